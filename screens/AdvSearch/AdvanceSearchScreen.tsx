/*
 * Shows the search form and sends the chosen conditions off. Special conditions and market value
 * classes are edited here in two working lists, and each change is also written to the search
 * state; industries and categories are only displayed, from the state the pickers fill. The search
 * button therefore reads all its conditions from the store. The state is cleared on mount and on
 * removal, so the lists must be refilled from the cleared state.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { OptionRow } from './OptionRow';
import { SelectAllButton } from './SelectAllButton';
import { copyList, hasSize, toggleAll } from './selection';
import { useWorkingList } from './useWorkingList';

import { NestedBackButton } from '@/components/NestedBackButton';
import { SearchCheckboxRow } from '@/components/SearchCheckboxRow';
import { SearchNavRow } from '@/components/SearchNavRow';
import { TextButton } from '@/components/TextButton';
import { apiErrorText, navTexts, tagIcon, type TagIconEntry } from '@/constants';
import type { ScreenComponent } from '@/navigation/types';
import { apiErrorAlert, checkedBox } from '@/screens/shared/flows';
import { actionTrack } from '@/state/analytics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { clearSearch, fetchSearch, inputSearch, searchFailed } from '@/state/search/actions';
import { conditionsOfCriteria, sizeClasses } from '@/state/search/conditions';
import type { Checked, SearchField, SizeClass } from '@/state/search/types';
import type { RootState } from '@/state/store';
import {
  appStyle,
  isAndroid,
  searchListItemStyle,
  searchListStyle,
  seperatorStyle,
} from '@/styles';

const navTitleFont = isAndroid ? 16 : 18;
const navSelectionFont = isAndroid ? 12 : 14;

/**
 * The select button appears only when `onToggle` is given; `empty` alone does not bring it up. A
 * missing `empty` counts as not empty.
 */
function SectionTitle({
  title,
  empty,
  onToggle,
}: {
  title: string;
  /** The section's working list is empty; absent for a section without a select button. */
  empty?: boolean;
  onToggle?: () => void;
}) {
  return (
    <View style={searchListStyle.titleContainer}>
      <Text style={searchListStyle.sectionTitle}>{title}</Text>
      {onToggle ? <SelectAllButton empty={empty === true} onPress={onToggle} /> : null}
    </View>
  );
}

/**
 * One element reused between rows. The lists below put it before each row but the first, so three
 * rows get two gaps.
 */
const gap = <View style={seperatorStyle} />;

/**
 * The advanced search form: special conditions, the two industry pickers and the market value
 * classes. Every visit starts from the defaults: the search state is cleared when the screen
 * appears and again when it goes.
 */
export const AdvanceSearchScreen: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // Needed beside the selectors: the effect and `onSearch` must read the state as it is when they
  // run, while a selector's value belongs to the render that created them.
  const store = useStore<RootState>();
  // Subscribed so that the two picker rows show new names as soon as a picker hands over its
  // choice.
  const searchCriteria = useAppSelector((state) => state.searchCriteria);
  const auth = useAppSelector((state) => state.auth);
  const prevAction = useAppSelector((state) => state.prevAction);
  // The checkboxes draw from `list`, while the handlers work out the next list from `current()`.
  // The first contents may be left from an earlier search; the layout effect below replaces them.
  const criteria = useWorkingList<Checked<TagIconEntry>>(() =>
    copyList(store.getState().searchCriteria.criteria),
  );
  const price = useWorkingList<Checked<SizeClass>>(() =>
    copyList(store.getState().searchCriteria.price),
  );

  // Before the first paint, so the form never shows what the previous visit chose.
  useLayoutEffect(() => {
    dispatch(clearSearch());
    // Read from the store after the dispatch, because `searchCriteria` above still holds what this
    // render saw.
    const cleared = store.getState().searchCriteria;
    criteria.replace(copyList(cleared.criteria));
    price.replace(copyList(cleared.price));
    // Clears again on removal, so other readers of the search state don't find this form's
    // conditions once it is gone. While the results are open on top of a form that stays mounted,
    // the conditions remain.
    return () => {
      dispatch(clearSearch());
    };
    // Only when the screen is created and removed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the two lists goes through here, to keep the working list and the search state
  // equal. The state gets its own copy of the list. Replacing only the working list would show a
  // check that the search then ignores, since `onSearch` reads the store.
  const hand = <T,>(working: { replace: (next: T[]) => void }, field: SearchField, next: T[]) => {
    working.replace(next);
    dispatch(inputSearch(copyList(next as object[]), field));
  };

  // `checkedBox` gives the whole next list from the row, its new check and the current list, so a
  // single check is handed on just like a select-all.
  const onCheckCriteria = (row: TagIconEntry, checked: boolean) =>
    hand(criteria, 'criteria', checkedBox(row, checked, criteria.current()));
  const onCheckPrice = (row: SizeClass, checked: boolean) =>
    hand(price, 'price', checkedBox(row, checked, price.current()));

  // Taken once, so the request, the tracking and the results' address all describe the same
  // conditions. The store is the source because industries and categories have no working list
  // here.
  const onSearch = () => {
    const chosen = store.getState().searchCriteria;
    // Not awaited: the results screen opens at once while the request is still running, and a
    // failure shows as an alert whenever the outcome arrives.
    void dispatch(fetchSearch(chosen, 'advance', auth.user.token, 1)).then((outcome) => {
      if (searchFailed(outcome)) apiErrorAlert(apiErrorText.actionDesc);
    });
    // Tags are reported by `key`, the other three lists by `name`.
    actionTrack('AdvSearch', auth, {
      previousPage: prevAction,
      tags: chosen.criteria.map((row) => row.key),
      industries: chosen.industries.map((row) => row.name),
      subindustries: chosen.categories.map((row) => row.name),
      sizes: chosen.price.map((row) => row.name),
    });
    // The conditions go into the results' address, so a reload or a copy runs the search again.
    navigation.navigate('SearchResult', { conditions: conditionsOfCriteria(chosen) });
  };

  return (
    <View style={[appStyle.container, appStyle.bodyContainer, searchListStyle.formContainer]}>
      <ScrollView>
        <SectionTitle
          title={navTexts.search_criteria}
          empty={criteria.list.length === 0}
          onToggle={() => hand(criteria, 'criteria', toggleAll(criteria.current(), tagIcon))}
        />
        {tagIcon.map((row, index) => (
          <View key={row.id}>
            {index > 0 ? gap : null}
            <OptionRow option={row} chosen={criteria.list} onCheck={onCheckCriteria} />
          </View>
        ))}

        <SectionTitle title={navTexts.search_section_1} />
        <SearchNavRow
          title={navTexts.search_industry}
          selection={searchCriteria.industries.map((row) => row.name)}
          titleFont={navTitleFont}
          selectionFont={navSelectionFont}
          navigate={navigation.navigate}
          link="SearchIndustry"
        />
        {gap}
        <SearchNavRow
          title={navTexts.search_category}
          selection={searchCriteria.categories.map((row) => row.name)}
          titleFont={navTitleFont}
          selectionFont={navSelectionFont}
          navigate={navigation.navigate}
          link="SearchCategory"
        />

        <SectionTitle
          title={navTexts.search_section_2}
          empty={price.list.length === 0}
          onToggle={() => hand(price, 'price', toggleAll(price.current(), sizeClasses))}
        />
        {sizeClasses.map((row, index) => (
          <View key={row.id}>
            {index > 0 ? gap : null}
            <SearchCheckboxRow
              title={
                row.name === 'large' ? navTexts.search_large_price : navTexts.search_small_price
              }
              value={row}
              checked={hasSize(price.list, row.name)}
              onCheck={onCheckPrice}
              titleStyle={searchListItemStyle.priceTitle}
              containerStyle={searchListItemStyle.priceContainer}
            />
          </View>
        ))}
      </ScrollView>
      <TextButton
        title={navTexts.search}
        onPress={onSearch}
        buttonStyle={searchListStyle.searchButton}
        textStyle={searchListStyle.searchText}
      />
    </View>
  );
};

AdvanceSearchScreen.options = {
  title: navTexts.adv_search,
  headerLeft: NestedBackButton,
};
