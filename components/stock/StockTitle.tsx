import { StyleSheet, Text, View } from 'react-native';

import { stockStyle } from '@/styles';

export interface StockTitleProps {
  name: string;
  code: string;
  nameFont: number;
  codeFont: number;
}

/** The stock's code with its name under it, cut to one line. */
export function StockTitle({ name, code, nameFont, codeFont }: StockTitleProps) {
  return (
    <View style={[stockStyle.titleContainer, styles.shrink]}>
      <Text style={[stockStyle.code, { fontSize: codeFont }]}>{code}</Text>
      <Text
        style={[stockStyle.name, { fontSize: nameFont }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
