import type { GlyphName } from '@/assets/icons';
import { IconButton } from '@/components/IconButton';
import { colors, featuredStyle } from '@/styles';

export interface CardButtonProps {
  title: string;
  icon: GlyphName;
  iconSize: number;
  /** The share button's smaller look. */
  share?: boolean;
  onPress: () => void;
}

/** A small grey button with a glyph: the discuss and share buttons of a card and the stock page. */
export function CardButton({ title, icon, iconSize, share = false, onPress }: CardButtonProps) {
  return (
    <IconButton
      title={title}
      icon={icon}
      iconType="icomoon"
      iconSize={iconSize}
      iconColor={colors.text}
      iconStyle={featuredStyle.buttonIcon}
      textStyle={share ? featuredStyle.shareText : featuredStyle.buttonText}
      buttonStyle={share ? [featuredStyle.button, featuredStyle.shareButton] : featuredStyle.button}
      onPress={onPress}
    />
  );
}
