/*
 * Builds the three option pickers of the advanced search from one factory, which differ only in
 * their setup object. A screen copies its list from the search state into a working list, checks
 * and select-all replace that copy, and the continue button dispatches it back before leaving.
 * Nothing reaches the search state until then, so going back another way changes nothing there.
 */
import { FlatList, View } from 'react-native';

import { OptionRow, type Option } from './OptionRow';
import { SelectAllButton } from './SelectAllButton';
import { copyList, toggleAll } from './selection';
import { useWorkingList } from './useWorkingList';

import { BackButton } from '@/components/BackButton';
import { TextButton } from '@/components/TextButton';
import { jobCategory, jobIndustry, navTexts, tagIcon } from '@/constants';
import type { ScreenComponent } from '@/navigation/types';
import { checkedBox } from '@/screens/shared/flows';
import { useOnNewState } from '@/screens/shared/useOnNewState';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { inputSearch } from '@/state/search/actions';
import type { Checked, SearchField } from '@/state/search/types';
import { appStyle, searchListItemStyle, searchListStyle, seperatorStyle } from '@/styles';

/**
 * `slice` and `field` must name the same list: the screen reads by the first and writes by the
 * second, and their spellings differ, as with "industries" and "industry". A mismatched pair would
 * load one list and overwrite another.
 */
interface OptionListSetup<T extends Option> {
  options: readonly T[];
  /** The search state's list this screen edits a copy of. */
  slice: 'industries' | 'categories' | 'criteria';
  field: SearchField;
  title: string;
  /** Industry lists have a select button and follow the search state when it changes. */
  industryList: boolean;
}

/**
 * Declared outside the screen so its identity stays the same; a component created in each render
 * would make React remount every separator.
 */
const Separator = () => <View style={seperatorStyle} />;

/**
 * A picker over one option list. Checks change only the screen's working list; "繼續" hands it
 * to the search state and goes back, the header's back button drops it.
 */
function optionListScreen<T extends Option>({
  options,
  slice,
  field,
  title,
  industryList,
}: OptionListSetup<T>): ScreenComponent {
  // The factory is called at module level, once per picker, so each screen component keeps one
  // identity and its working list survives rerenders.
  const Screen: ScreenComponent = ({ navigation }) => {
    const dispatch = useAppDispatch();
    // The slice holds rows of this screen's own option list.
    const chosen = useAppSelector(
      (state) => state.searchCriteria[slice] as unknown as readonly Checked<T>[],
    );
    // A copy, so that checks made here leave the list in the search state alone.
    const working = useWorkingList<Checked<T>>(() => copyList(chosen));

    // For an industry list a change of the slice replaces the working list, unsaved checks
    // included. The criteria picker keeps what it copied at the start.
    useOnNewState({ chosen }, (_prev, next) => {
      if (industryList) working.replace(copyList(next.chosen));
    });

    const onCheck = (row: T, checked: boolean) =>
      working.replace(checkedBox(row, checked, working.current()));
    // The choice is dispatched before leaving, so the form underneath already has it when it shows
    // again. `goBack` gets this screen's own key.
    const onContinue = () => {
      dispatch(inputSearch(copyList(working.current()), field));
      navigation.goBack(navigation.state.key);
    };

    // `options` is the same array in every render, so the list would not redraw its rows for a new
    // check by itself; passing the working list as `extraData` makes it do so.
    return (
      <View style={[appStyle.container, appStyle.bodyContainer]}>
        <FlatList
          data={options}
          keyExtractor={(row) => String(row.id)}
          initialNumToRender={12}
          ItemSeparatorComponent={Separator}
          extraData={working.list}
          ListHeaderComponent={
            industryList ? (
              <View style={searchListStyle.clearButtonHeaderContainer}>
                <SelectAllButton
                  empty={working.list.length === 0}
                  onPress={() => working.replace(toggleAll(working.current(), options))}
                />
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <OptionRow option={item} chosen={working.list} onCheck={onCheck} />
          )}
        />
        <TextButton
          title={navTexts.continue}
          onPress={onContinue}
          buttonStyle={searchListItemStyle.continueButton}
          textStyle={searchListStyle.searchText}
        />
      </View>
    );
  };
  Screen.options = { title: `${navTexts.adv_search} - ${title}`, headerLeft: BackButton };
  return Screen;
}

export const SearchIndustryScreen = optionListScreen({
  options: jobIndustry,
  slice: 'industries',
  field: 'industry',
  title: navTexts.search_industry,
  industryList: true,
});

export const SearchCategoryScreen = optionListScreen({
  options: jobCategory,
  slice: 'categories',
  field: 'category',
  title: navTexts.search_category,
  industryList: true,
});

/**
 * The same `tagIcon` options the form lists inline. With `industryList` false there is no select
 * button and later changes of the search state are not followed.
 */
export const SearchCriteriaScreen = optionListScreen({
  options: tagIcon,
  slice: 'criteria',
  field: 'criteria',
  title: navTexts.search_criteria,
  industryList: false,
});
