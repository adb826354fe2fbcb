/*
 * Draws an icon and a label in a row, taking the icon from one of two glyph sets. The label's
 * colour also paints the icon, while their sizes are set separately.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, SystemGlyphIcon, type GlyphName, type SystemGlyph } from '@/assets/icons';

/**
 * The union ties iconType to the names its set knows, so testing iconType narrows icon to the
 * matching type; a name from the other set fails to compile.
 */
export type IconTextProps = {
  iconFont: number;
  title: string;
  titleColor: string;
  titleFont: number;
  containerStyle?: StyleProp<ViewStyle>;
} & ({ iconType: 'icomoon'; icon: GlyphName } | { iconType: 'ionicons'; icon: SystemGlyph });

/** A glyph followed by its label, both in one colour. */
export function IconText(props: IconTextProps) {
  const { iconFont, title, titleColor, titleFont, containerStyle } = props;
  return (
    <View style={[styles.row, containerStyle]}>
      {props.iconType === 'icomoon' ? (
        <Icon name={props.icon} size={iconFont} color={titleColor} />
      ) : (
        <SystemGlyphIcon name={props.icon} size={iconFont} color={titleColor} />
      )}
      <Text style={[styles.title, { color: titleColor, fontSize: titleFont }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 4 },
});
