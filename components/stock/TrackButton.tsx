import { IconButton } from '@/components/IconButton';
import { stockTexts } from '@/constants';
import { colors, featuredStyle, layouts } from '@/styles';

export interface TrackButtonProps<T extends { tracked: boolean }> {
  item: T;
  onTrackPress: (item: T) => void;
}

/**
 * "已追蹤" on orange for a tracked stock, "加入追蹤" on grey otherwise. A quarter of the window
 * at least, wider where the title would otherwise wrap.
 */
export function TrackButton<T extends { tracked: boolean }>({
  item,
  onTrackPress,
}: TrackButtonProps<T>) {
  const tracked = item.tracked;
  return (
    <IconButton
      title={tracked ? stockTexts.tracked : stockTexts.addTrack}
      icon={tracked ? 'tick' : 'follow'}
      iconType="icomoon"
      iconSize={25}
      iconColor={colors.text}
      iconStyle={featuredStyle.buttonIcon}
      textStyle={featuredStyle.buttonText}
      buttonStyle={[
        featuredStyle.button,
        {
          minWidth: layouts.w(25),
          paddingHorizontal: 4,
          backgroundColor: tracked ? colors.tabIconSelected : colors.greyButton,
        },
      ]}
      onPress={() => onTrackPress(item)}
    />
  );
}
