import { useEffect, useRef, useState, type RefObject } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSelectionChangeEventData,
} from 'react-native';

import { apiErrorText, discussionTexts, photoAlertTexts } from '@/constants';
import { preloadActionSheet, showActionSheet } from '@/platform/actionSheet';
import { showAlert } from '@/platform/alert';
import { pickPhoto, preloadPhotoPicker, type PhotoSource } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { apiErrorAlert, discussionAlert } from '@/screens/shared/flows';
import { postDiscussion } from '@/state/discussion/actions';
import {
  addPhoto,
  cursorAfterEdit,
  insertAtCursor,
  isEmptyDraft,
  keyForSending,
  noPhotos,
  photoProblem,
  postRequestData,
  postTimeoutMs,
  removePhoto as withoutPhoto,
  stockTagText,
  type DraftPhotos,
  type PhotoProblem,
  type SentDraft,
} from '@/state/discussion/draft';
import { drafts } from '@/state/discussion/draftStore';
import { useAppDispatch } from '@/state/hooks';
import { isSuccess, type FinalAction, type SuccessAction } from '@/state/request';
import type { Ticker } from '@/state/stocks/types';
import { useLatestState } from '@/utils/useLatestState';

type Selection = { start: number; end: number };

const sheetSources: (PhotoSource | undefined)[] = ['camera', 'album', undefined];

function photoAlert(problem: PhotoProblem): void {
  showAlert(photoAlertTexts.title, photoAlertTexts[problem], [{ text: photoAlertTexts.button }]);
}

/** The alert for a refused post: the photo rule it broke, or the try-later hint. */
function failureAlert(outcome: FinalAction | undefined): void {
  if (outcome && 'error' in outcome && outcome.error.kind === 'photoTooLarge') {
    photoAlert('tooLarge');
  } else apiErrorAlert(apiErrorText.actionDesc);
}

/**
 * A post or reply being written in the text input `input`: its text with the cursor, its photos, the busy flag while it is
 * sent, and the key that makes sending it again harmless. The key stays with the draft until
 * `reset`, so a post that timed out but was stored is not stored twice when sent again.
 * With a `draftKey` the draft is kept on the device as it is written, found again when a
 * composer of the same key opens, and forgotten once it is sent.
 */
export function useComposer(
  input: RefObject<TextInput | null>,
  initialText = '',
  draftKey?: string,
) {
  const dispatch = useAppDispatch();
  const [text, setText, currentText] = useLatestState(initialText);
  const position = useRef(initialText.length);
  // Set only to move the cursor after an insertion; the user's own moves leave it free.
  const [selection, setSelection] = useState<Selection | undefined>(
    initialText ? { start: initialText.length, end: initialText.length } : undefined,
  );
  const [photos, setPhotos, currentPhotos] = useLatestState<DraftPhotos>(noPhotos);
  // Read synchronously, so that a second tap in the same tick sends nothing.
  const [submit, setSubmit, submitting] = useLatestState(false);
  const sent = useRef<SentDraft | null>(null);
  const keptAs = useRef(draftKey);
  // The user's own edit before the kept draft was read wins over it.
  const edited = useRef(false);

  // Where the sheet and the picker are fetched on demand, they are here before the first press:
  // a browser opens its file chooser only within the press that asks for it.
  useEffect(() => {
    preloadActionSheet();
    preloadPhotoPicker();
  }, []);

  // The user's edits are kept as they happen; a reset after closing leaves the kept draft be.
  const keepText = (next: string) => {
    edited.current = true;
    setText(next);
    if (keptAs.current !== undefined) void drafts.saveText(keptAs.current, next);
  };
  const keepPhotos = (next: DraftPhotos) => {
    edited.current = true;
    setPhotos(next);
    if (keptAs.current !== undefined) void drafts.savePhotos(keptAs.current, next.base64);
  };

  // The kept draft is read once, when the composer opens.
  useEffect(() => {
    const key = keptAs.current;
    if (key === undefined) return;
    let active = true;
    void drafts.load(key).then((kept) => {
      if (!active || !kept || edited.current) return;
      setText(kept.text);
      position.current = kept.text.length;
      setPhotos({ images: kept.base64, base64: kept.base64 });
    });
    return () => {
      active = false;
    };
  }, [setPhotos, setText]);

  const onChangeText = (next: string) => {
    // The input reports the selection after this where it can; until then, the edit's end.
    position.current = cursorAfterEdit(currentText(), next);
    keepText(next);
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    position.current = event.nativeEvent.selection.end;
    setSelection(undefined);
  };

  /** Puts the stock's tag in at the cursor, moves the cursor behind it and focuses the input. */
  const insertTag = (stock: { id: Ticker; name: string }) => {
    const next = insertAtCursor(currentText(), position.current, stockTagText(stock));
    keepText(next.text);
    position.current = next.position;
    setSelection({ start: next.position, end: next.position });
    input.current?.focus();
  };

  /** The action sheet, then the camera or the album; a photo the server would refuse is told. */
  const choosePhoto = async () => {
    // Again, in case the fetch on opening failed; the sheet gives it time.
    preloadPhotoPicker();
    const choice = await showActionSheet(
      [discussionTexts.fromCamera, discussionTexts.fromAlbum, discussionTexts.cancel],
      2,
    );
    const source = choice === undefined ? undefined : sheetSources[choice];
    if (!source) return;
    const photo = await pickPhoto(source);
    if (!photo) return;
    const problem = photoProblem(photo.base64, currentPhotos().images.length);
    if (problem) photoAlert(problem);
    else keepPhotos(addPhoto(currentPhotos(), photo.uri, photo.base64));
  };

  const removePhoto = (index: number) => keepPhotos(withoutPhoto(currentPhotos(), index));

  /** Empties the draft on screen; the next one gets a key of its own. */
  const reset = () => {
    setText('');
    position.current = 0;
    setSelection(undefined);
    setPhotos(noPhotos);
    sent.current = null;
  };

  /**
   * Sends the draft (refused when empty or already being sent). A failure ends the busy state
   * with an alert and keeps everything; a success is handed back with the busy state still on,
   * for the caller to end.
   */
  const send = async (
    anonymous: boolean,
    replyTo: number,
    token: string,
  ): Promise<SuccessAction | undefined> => {
    if (submitting()) return undefined;
    const { base64 } = currentPhotos();
    if (isEmptyDraft(currentText(), base64)) {
      discussionAlert();
      return undefined;
    }
    setSubmit(true);
    const data = postRequestData(currentText(), base64, anonymous, replyTo);
    const sending = keyForSending(sent.current, data);
    sent.current = sending;
    let outcome: FinalAction | undefined;
    try {
      outcome = await dispatch(
        postDiscussion(data, token, {
          idempotencyKey: sending.key,
          timeoutMs: postTimeoutMs(data),
        }),
      );
    } catch (error) {
      log('composer', 'post failed', error);
    }
    if (outcome && isSuccess(outcome)) {
      // Stored: nothing left to keep. Any other answer keeps the draft for a resend.
      if (outcome.payload.meaning === 'created' && keptAs.current !== undefined) {
        void drafts.discard(keptAs.current);
      }
      return outcome;
    }
    setSubmit(false);
    failureAlert(outcome);
    return undefined;
  };

  return {
    text,
    selection,
    images: photos.images,
    submit,
    onChangeText,
    onSelectionChange,
    insertTag,
    choosePhoto,
    removePhoto,
    reset,
    send,
    /** Ends the busy state (after a success the caller has dealt with). */
    endSubmit: () => setSubmit(false),
  };
}

export type Composer = ReturnType<typeof useComposer>;
