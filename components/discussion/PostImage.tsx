import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { discussionStyle } from '@/styles';

/** Height over width of each picture address, measured once for the app's life. */
const ratios = new Map<string, Promise<number>>();
const known = new Map<string, number>();

// Until a picture is measured (or when it cannot be), it takes a common photo's proportions.
const FALLBACK_RATIO = 3 / 4;

function ratioOf(uri: string): Promise<number> {
  let ratio = ratios.get(uri);
  if (!ratio) {
    ratio = new Promise<number>((resolve) => {
      try {
        Image.getSize(
          uri,
          (width, height) => resolve(width > 0 && height > 0 ? height / width : FALLBACK_RATIO),
          () => resolve(FALLBACK_RATIO),
        );
      } catch {
        resolve(FALLBACK_RATIO);
      }
    }).then((value) => {
      known.set(uri, value);
      return value;
    });
    ratios.set(uri, ratio);
  }
  return ratio;
}

export interface PostImageProps {
  uri: string;
  width: number;
}

/**
 * A post's picture at `width` with its own proportions. The size is asked once per address
 * and kept, so a list drawn again (or scrolled back) lays the picture out at its final height.
 */
export function PostImage({ uri, width }: PostImageProps) {
  const [measured, setMeasured] = useState<{ uri: string; ratio: number }>();
  useEffect(() => {
    if (known.has(uri)) return;
    let live = true;
    void ratioOf(uri).then((ratio) => {
      if (live) setMeasured({ uri, ratio });
    });
    return () => {
      live = false;
    };
  }, [uri]);
  const ratio = measured?.uri === uri ? measured.ratio : known.get(uri);
  const height = width * (ratio ?? FALLBACK_RATIO);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={[discussionStyle.postImage, { width, height }]}
      testID="post-image"
    />
  );
}
