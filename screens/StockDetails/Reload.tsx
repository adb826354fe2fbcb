import { StyleSheet, View } from 'react-native';

import { PlainButton } from '@/components/PlainButton';
import { EmptyText } from '@/components/stock/EmptyText';
import { apiErrorText } from '@/constants';
import { featuredStyle } from '@/styles';

export interface ReloadProps {
  text: string;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A button under a message, for a part of the page that did not arrive. */
export function Reload({ text, title, onPress, testID }: ReloadProps) {
  return (
    <View style={styles.reload} testID={testID}>
      <EmptyText text={text} />
      <PlainButton
        title={title}
        onPress={onPress}
        buttonStyle={featuredStyle.reloadButton}
        textStyle={featuredStyle.reloadText}
      />
    </View>
  );
}

/** In place of a part that failed to load: the network text and "重試", which loads the page. */
export function FailedPart({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <Reload
      text={apiErrorText.buttonRefreshDesc}
      title={apiErrorText.retry}
      onPress={onRetry}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ reload: { alignItems: 'center' } });
