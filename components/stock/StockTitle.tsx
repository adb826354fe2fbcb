import { StyleSheet, Text, View } from 'react-native';

import { stockStyle } from '@/styles';

export interface StockTitleProps {
  name: string;
  code: string;
  nameFont: number;
  codeFont: number;
}

/** The stock's name on one line, cut at its end. */
export function StockName({ name, nameFont }: Pick<StockTitleProps, 'name' | 'nameFont'>) {
  return (
    <Text style={[stockStyle.name, { fontSize: nameFont }]} numberOfLines={1} ellipsizeMode="tail">
      {name}
    </Text>
  );
}

/** The stock's code with its name under it, cut to one line. */
export function StockTitle({ name, code, nameFont, codeFont }: StockTitleProps) {
  return (
    <View style={[stockStyle.titleContainer, styles.shrink]}>
      <Text style={[stockStyle.code, { fontSize: codeFont }]} testID="stock-code">
        {code}
      </Text>
      <StockName name={name} nameFont={nameFont} />
    </View>
  );
}

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
