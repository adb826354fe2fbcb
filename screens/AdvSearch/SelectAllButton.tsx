import { PlainButton } from '@/components/PlainButton';
import { navTexts } from '@/constants';
import { searchListStyle } from '@/styles';

/** "全選" while nothing is chosen, else "取消全選"; every press acts, none is held back. */
export function SelectAllButton({ empty, onPress }: { empty: boolean; onPress: () => void }) {
  return (
    <PlainButton
      title={empty ? navTexts.search_select_all : navTexts.search_clear}
      onPress={onPress}
      buttonStyle={searchListStyle.clearButton}
      textStyle={searchListStyle.clearButtonText}
    />
  );
}
