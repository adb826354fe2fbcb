import { IconButton } from '@/components/IconButton';
import { stockTexts } from '@/constants';
import { colors, featuredStyle, layouts } from '@/styles';

export interface TrackButtonProps<T extends { tracked: boolean }> {
  item: T;
  onTrackPress: (item: T) => void;
}

/** "已追蹤" on orange for a tracked stock, "加入追蹤" on grey otherwise. */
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
          width: layouts.w(25),
          backgroundColor: tracked ? colors.tabIconSelected : colors.greyButton,
        },
      ]}
      onPress={() => onTrackPress(item)}
    />
  );
}
