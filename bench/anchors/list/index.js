// A plain react-native-web list of the same rows as the app's Discover cards and watch list,
// with the same reload on arrival (a loading text, then the rows): what a tab's return costs
// without any of our own components.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so a changed address needs a
 * new build.
 */
const api = process.env.EXPO_PUBLIC_API_BASE;
/**
 * A function, so that the token is read from browser storage again for each request.
 */
const headers = () => ({ Authorization: `Token ${localStorage.getItem('bench-token') ?? ''}` });

function Card({ item }) {
  return (
    <View style={styles.card}>
      <Text style={styles.code}>{item.code}</Text>
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.price}>
        {item.price} {item.updownpc}%
      </Text>
      <Text style={styles.line} numberOfLines={2}>
        {item.remark}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {item.news_title}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {item.chat_title}
      </Text>
    </View>
  );
}

/**
 * Tags may be absent from a row; at most the first three are joined, on a single line.
 */
function Row({ item }) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.code}>{item.code}</Text>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.tags} numberOfLines={1}>
          {(item.tags ?? []).slice(0, 3).join('・')}
        </Text>
      </View>
      <Text style={styles.price}>{item.realtime_price}</Text>
      <Text style={styles.price}>{item.updownpc}%</Text>
    </View>
  );
}

function Discover({ rows }) {
  // Null rows mean a load is under way; an empty array, which is also the result of a failed load,
  // goes on to draw an empty list.
  if (!rows) return <Text style={styles.loading}>載入中...</Text>;
  return (
    <ScrollView horizontal>
      {rows.map((item) => (
        <Card key={item.ticker} item={item} />
      ))}
    </ScrollView>
  );
}

/**
 * Unlike the ScrollView above, which mounts all its cards at once, FlatList draws eight rows first
 * and adds further ones in later passes.
 */
function Stocks({ rows }) {
  if (!rows) return <Text style={styles.loading}>載入中...</Text>;
  return (
    <FlatList
      data={rows}
      keyExtractor={(item) => String(item.ticker)}
      renderItem={({ item }) => <Row item={item} />}
      initialNumToRender={8}
    />
  );
}

/**
 * Label, screen and request path; a tab's position here is also its key in the lists state.
 */
const tabs = [
  ['發現', Discover, 'chosen_stock/?offset=0&limit=5'],
  ['追蹤', Stocks, 'stock_track/'],
];

// Each arrival on a tab shows the loading text and fetches its rows again.
function load(i, setLists) {
  // Null brings the loading text back, and the functional update keeps the other tab's rows.
  // Below, the catch stands before the last step, so a network or parse error ends as an empty
  // list and not as a loading text that stays.
  setLists((lists) => ({ ...lists, [i]: null }));
  fetch(`${api}/${tabs[i][2]}`, { headers: headers() })
    .then((res) => res.json())
    .then((body) => body.data ?? [])
    .catch(() => [])
    .then((rows) => setLists((lists) => ({ ...lists, [i]: rows })));
}

function App() {
  const [tab, setTab] = useState(0);
  // Gains an entry per tab visited: {} at first, {0: null} while the first tab loads, then {0:
  // rows}. A tab without an entry is not mounted; one visited earlier stays mounted and is hidden
  // by style.
  const [lists, setLists] = useState({});
  // The first tab gets no press, so its load starts on mount; load returns nothing, which leaves
  // the effect without a cleanup.
  useEffect(() => load(0, setLists), []);
  // Pressing the tab already shown reloads it as well.
  const select = (i) => {
    setTab(i);
    load(i, setLists);
  };
  return (
    <View style={styles.root}>
      <View style={styles.grow}>
        {tabs.map(([label, Screen], i) =>
          i in lists ? (
            <View key={label} style={[styles.grow, i === tab ? null : styles.hidden]}>
              <Screen rows={lists[i]} />
            </View>
          ) : null,
        )}
      </View>
      <View style={styles.bar}>
        {tabs.map(([label], i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            onPress={() => select(i)}
            style={styles.tab}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In a tab's style array hidden follows grow; display none takes the screen out of the layout
 * while its components stay mounted.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1A1A1A' },
  grow: { flex: 1 },
  hidden: { display: 'none' },
  loading: { color: '#FFFFFF', textAlign: 'center', marginTop: 40 },
  card: { width: 330, margin: 6, padding: 12, backgroundColor: '#2A2A2A' },
  row: {
    flexDirection: 'row',
    height: 84,
    padding: 8,
    marginBottom: 5,
    backgroundColor: '#2A2A2A',
  },
  code: { color: '#B1C0D6', fontSize: 13 },
  name: { color: '#FFFFFF', fontSize: 16 },
  price: { color: '#FFFFFF', fontSize: 20, marginLeft: 8 },
  line: { color: '#FFFFFF', fontSize: 15, marginTop: 6 },
  tags: { color: '#FF9500', fontSize: 12 },
  bar: { flexDirection: 'row', backgroundColor: '#1A1A1A' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { color: '#B1C0D6', fontSize: 11 },
});

registerRootComponent(App);
