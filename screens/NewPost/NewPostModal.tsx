/*
 * Renders the composer for a new post and carries it from opening to sending. Text, selection,
 * photos and the submit flag come from `useComposer`; the component adds the draft key, route
 * checks and layout. A stock picked on the `StockTag` screen comes back through the `stockTag`
 * slice and is put into the text while this route is in front. Sending closes the screen after a
 * short delay when the post was created, and leaves it open otherwise. Android and the other
 * platforms lay out the same text area and button row differently.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

import { SystemIcon } from '@/assets/icons';
import { IconButton } from '@/components/IconButton';
import { PostImageList } from '@/components/discussion/PostImageList';
import { a11yTexts, apiErrorText, discussionTexts } from '@/constants';
import { currentRouteName } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { useEscapeKey } from '@/platform/escapeKey';
import { LoadingOverlay } from '@/platform/loadingOverlay';
import { apiErrorAlert } from '@/screens/shared/flows';
import { useComposer } from '@/screens/shared/useComposer';
import { useLater } from '@/screens/shared/useLater';
import { useOnNewState } from '@/screens/shared/useOnNewState';
import { useScreenInputs } from '@/screens/shared/useScreenInputs';
import { actionTrack } from '@/state/analytics';
import { stockTagText } from '@/state/discussion/draft';
import { newPostDraftKey } from '@/state/discussion/draftStore';
import { useAppSelector } from '@/state/hooks';
import { clearStockTag } from '@/state/search/actions';
import type { StockTagState } from '@/state/search/types';
import type { Ticker } from '@/state/stocks/types';
import {
  addDiscussionStyle,
  colors,
  discussionDetailStyle,
  isAndroid,
  layouts,
  searchTagStyle,
} from '@/styles';

/**
 * Compared with the route in front, so that tags and Escape act on the composer just while it is
 * the current screen.
 */
const ROUTE = 'NewPost';
/**
 * The height on Android before any content has been measured, and again whenever the text is
 * empty.
 */
const TEXTAREA_HEIGHT = 120;
const CLOSE_AFTER_POST_MS = 300;

/**
 * The route parameter is untyped, so its shape is checked here. A missing, null or empty id gives
 * no starting text, while an id of 0 would pass; a missing name becomes an empty string.
 */
function startText(stock: unknown): string {
  if (typeof stock !== 'object' || stock === null) return '';
  const { id, name } = stock as { id?: Ticker; name?: string };
  if (id === undefined || id === null || id === '') return '';
  return stockTagText({ id, name: name ?? '' });
}

/**
 * Looser than `startText`: the id is handed on unchecked, so null or an empty string reaches
 * `newPostDraftKey` as it is, and a parameter that is no object gives undefined.
 */
function stockIdOf(stock: unknown): unknown {
  return typeof stock === 'object' && stock !== null ? (stock as { id?: unknown }).id : undefined;
}

/**
 * An item without keys stands for no stock chosen.
 */
const hasItem = (slice: StockTagState) => Object.keys(slice.item).length > 0;

/**
 * The composer of a new post: text with stock tags put in at the cursor, photos from the camera
 * or the album, sent openly or anonymously. Opened from a stock page it starts with its tag.
 */
export function NewPostModal({ navigation, navState }: ScreenProps<'NewPost'>) {
  const stockTag = useAppSelector((state) => state.stockTag);
  const auth = useAppSelector((state) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const { dispatch } = inputs;
  // The initializer runs on the first render alone, so a later change of the route's parameters
  // does not replace the starting text. The draft key below is fixed in the same way, which keeps
  // one composer on one key for as long as it is mounted.
  const [initialText] = useState(() => startText(navigation.state.params?.stock));
  const input = useRef<TextInput>(null);
  const [draftKey] = useState(() => newPostDraftKey(stockIdOf(navigation.state.params?.stock)));
  const composer = useComposer(input, initialText, draftKey);
  // The field takes focus on mount, so the keyboard counts as shown until a notice says otherwise.
  const keyboardShow = useKeyboardShown(true);
  const [textareaHeight, setTextareaHeight] = useState(TEXTAREA_HEIGHT);
  const later = useLater();
  const photosShown = composer.images.length > 0;

  useOnNewState({ stockTag }, (prev, next) => {
    // Clearing the slice changes it too; that change carries no item and must insert nothing.
    if (!hasItem(next.stockTag)) return;
    // A choice seen while another route is in front is passed over, so the picker has to leave in
    // the same step as it stores the choice.
    if (currentRouteName(navState) !== ROUTE) return;
    composer.insertTag(next.stockTag.item as { id: Ticker; name: string });
  });

  // However the composer goes, the stock chosen for it is not put into the next one.
  useEffect(() => () => void dispatch(clearStockTag()), [dispatch]);

  // Shared by the close glyph, Escape and a successful post. Going back by this screen's own key
  // names the route to leave, rather than leaving it to whichever is in front.
  const close = () => {
    navigation.goBack(navigation.state.key);
    dispatch(clearStockTag());
    composer.reset();
  };
  // Escape closes the composer as its close glyph does, not while the picker is over it.
  useEscapeKey(close, currentRouteName(navState) === ROUTE);

  // Both send buttons end here and differ only in the flag. An empty outcome returns with no
  // alert, no tracking and no closing.
  const submit = async (anonymous: boolean) => {
    const outcome = await composer.send(anonymous, 0, auth.user.token);
    if (!outcome) return;
    if (outcome.payload.meaning !== 'created') {
      // Not a stored post as far as the app can tell: the draft and its key stay for a resend.
      composer.endSubmit();
      apiErrorAlert(apiErrorText.actionDesc);
      return;
    }
    // Reached only for a created post, so failed attempts are not counted.
    actionTrack('NewPost', auth, { previousPage: inputs.prevAction });
    // `endSubmit` waits with the close, so the submit flag that drives the overlay is not ended
    // here before the 300 ms have passed.
    later(() => {
      composer.endSubmit();
      close();
    }, CLOSE_AFTER_POST_MS);
  };

  // Flex shares of the button row against the 5 of the text area, used in the Android layout: 5 to
  // 1 without photos, 5 to 2 with photos, and 5 to 4 with photos while the keyboard is up.
  const bottomShares = !photosShown ? 1 : keyboardShow ? 4 : 2;

  // One element placed by either platform branch, so the ref has a single field. Text and
  // selection are both controlled by the composer, which lets it insert a tag and set the cursor
  // itself.
  const textArea = (
    <TextInput
      ref={input}
      testID="new-post-input"
      multiline
      autoFocus
      value={composer.text}
      selection={composer.selection}
      onChangeText={composer.onChangeText}
      onSelectionChange={composer.onSelectionChange}
      placeholder={discussionTexts.postPlaceholder}
      placeholderTextColor={colors.tabIconDefault}
      textAlignVertical="top"
      onContentSizeChange={(event) => {
        // Elsewhere the field fills its space by flex and the measured height would go unused.
        if (!isAndroid) return;
        // The height follows the content with no lower limit once there is text: a report of 260
        // sets 260. With empty text the same report sets 120.
        setTextareaHeight(
          composer.text === '' ? TEXTAREA_HEIGHT : event.nativeEvent.contentSize.height,
        );
      }}
      style={[
        addDiscussionStyle.inputStyle,
        styles.input,
        isAndroid ? { height: textareaHeight } : styles.fill,
        !isAndroid && photosShown && keyboardShow ? { marginBottom: layouts.h(13) + 20 } : null,
      ]}
    />
  );

  // The photo strip sits in the same block as the buttons, so both move together when the keyboard
  // pushes the block up.
  const bottom = (
    <View>
      {photosShown ? (
        <View style={discussionDetailStyle.imagesRowContainer}>
          <PostImageList data={composer.images} onDelete={composer.removePhoto} />
        </View>
      ) : null}
      <View style={addDiscussionStyle.postActionRowContainer}>
        <IconButton
          icon="send"
          iconType="icomoon"
          title={discussionTexts.post}
          onPress={() => void submit(false)}
          buttonStyle={addDiscussionStyle.button}
          textStyle={addDiscussionStyle.buttonText}
        />
        <View style={addDiscussionStyle.buttonSeperator} />
        <IconButton
          icon="anonymous"
          iconType="icomoon"
          title={discussionTexts.anonymousPost}
          onPress={() => void submit(true)}
          buttonStyle={addDiscussionStyle.button}
          textStyle={addDiscussionStyle.buttonText}
        />
      </View>
    </View>
  );

  // On Android the text and buttons scroll as one, and handled taps persist so that a button press
  // works with the keyboard still up. On the other platforms the text area fills the screen and
  // only the bottom block shifts for the keyboard.
  return (
    <View style={[searchTagStyle.modalContainer, styles.screen]} testID="new-post">
      <View style={[discussionDetailStyle.outerContainer, styles.header]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yTexts.close}
          hitSlop={8}
          onPress={close}
          style={addDiscussionStyle.closeIconContainer}
        >
          <SystemIcon name="close" size={32} color={colors.text} />
        </Pressable>
        <View style={styles.headerRight}>
          <Text style={discussionDetailStyle.title}>{discussionTexts.newPost}</Text>
          <IconButton
            icon="camera"
            iconType="icomoon"
            iconSize={35}
            accessibilityLabel={a11yTexts.addPhoto}
            onPress={() => void composer.choosePhoto()}
            containerViewStyle={addDiscussionStyle.iconContainer}
          />
          <IconButton
            icon="tag"
            iconType="icomoon"
            iconSize={35}
            accessibilityLabel={a11yTexts.tagStock}
            onPress={() => navigation.navigate('StockTag')}
            containerViewStyle={addDiscussionStyle.iconContainer}
          />
        </View>
      </View>
      {isAndroid ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.fillGrow,
            { paddingBottom: photosShown && keyboardShow ? 140 : 40 },
          ]}
        >
          <View style={{ flex: 5 }}>{textArea}</View>
          <View style={[addDiscussionStyle.keyboardContainer, { flex: bottomShares }]}>
            {bottom}
          </View>
        </ScrollView>
      ) : (
        <>
          {textArea}
          <KeyboardAvoidingView behavior="position">{bottom}</KeyboardAvoidingView>
        </>
      )}
      <LoadingOverlay visible={composer.submit} />
    </View>
  );
}

/**
 * `fill` replaces the measured height outside Android. `fillGrow` makes the scroll content at
 * least as tall as its view while still letting it grow beyond.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.text },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  // Browsers draw a focus ring round the field; the composer is the field, so it needs none.
  input: { color: colors.darkText, fontSize: 16, outlineStyle: 'solid', outlineWidth: 0 },
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
});
