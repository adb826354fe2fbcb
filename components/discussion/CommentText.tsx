import { useMemo } from 'react';
import { Text } from 'react-native';

import { commentParts } from './commentParts';
import { enterKeyProps } from './enterKey';

import { byPlatform, discussionStyle } from '@/styles';

export interface CommentTextProps {
  /** The comment as the discussion mappers write it. */
  html: string;
  /** Whole, or cut to five lines as in the lists. */
  full: boolean;
  /** Called with a stock tag's target ("700-騰訊控股"). */
  onTagPress: (target: string) => void;
}

const fontSize = byPlatform(14, 15);

/**
 * A post's text as selectable paragraph text, its stock tags as pressable runs in the link
 * colour. Only the runs are drawn, as text: nothing of the string is ever markup on screen.
 */
export function CommentText({ html, full, onTagPress }: CommentTextProps) {
  const parts = useMemo(() => commentParts(html), [html]);
  return (
    <Text
      selectable
      numberOfLines={full ? undefined : 5}
      style={[discussionStyle.text, { fontSize }]}
      testID="comment"
    >
      {parts.map((part, i) =>
        part.link === undefined ? (
          part.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            style={discussionStyle.a}
            onPress={() => onTagPress(part.link!)}
            {...enterKeyProps(() => onTagPress(part.link!))}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}
