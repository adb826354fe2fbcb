// A plain react-native-web list of the same rows as the app's Discover cards and watch list,
// with the same reload on arrival (a loading text, then the rows): what a tab's return costs
// without any of our own components. At `/search`, a "搜尋" button pushes a plain page of search
// rows with the same 300 ms slide as a stack card: what a pushed screen costs; at `/discuss`, a
// "撰寫新留言" button opens a plain composer sliding up from below in 300 ms: what a modal costs.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

const api = process.env.EXPO_PUBLIC_API_BASE;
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
  if (!rows) return <Text style={styles.loading}>載入中...</Text>;
  return (
    <ScrollView horizontal>
      {rows.map((item) => (
        <Card key={item.ticker} item={item} />
      ))}
    </ScrollView>
  );
}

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

const tabs = [
  ['發現', Discover, 'chosen_stock/?offset=0&limit=5'],
  ['追蹤', Stocks, 'stock_track/'],
];

// Each arrival on a tab shows the loading text and fetches its rows again.
function load(i, setLists) {
  setLists((lists) => ({ ...lists, [i]: null }));
  fetch(`${api}/${tabs[i][2]}`, { headers: headers() })
    .then((res) => res.json())
    .then((body) => body.data ?? [])
    .catch(() => [])
    .then((rows) => setLists((lists) => ({ ...lists, [i]: rows })));
}

// The stack card's slides: their own width or height, 300 ms, ease-out cubic, in a sheet as the
// app's cards have them (an inline style's keyframes did not run here).
const slide = (from) => ({
  animationKeyframes: [{ from: { transform: from }, to: { transform: 'translate(0, 0)' } }],
  animationDuration: '300ms',
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
});
const slides = StyleSheet.create({
  in: slide('translateX(100%)'),
  up: slide('translateY(100%)'),
});

function Results() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    fetch(`${api}/stock_search/?search=&offset=0&limit=20`, { headers: headers() })
      .then((res) => res.json())
      .then((body) => setRows(body.results ?? []))
      .catch(() => setRows([]));
  }, []);
  return (
    <View testID="stack-card" style={[StyleSheet.absoluteFill, styles.root, slides.in]}>
      {rows ? (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.ticker)}
          renderItem={({ item: { realtime_price: price, tags } }) => (
            <View testID="search-row">
              <Row item={{ ...price, realtime_price: price.price, tags }} />
            </View>
          )}
          initialNumToRender={8}
        />
      ) : (
        <Text style={styles.loading}>搜尋結果載入中...</Text>
      )}
    </View>
  );
}

function Compose() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="撰寫新留言"
        onPress={() => setOpen(true)}
        style={styles.tab}
      >
        <Text style={styles.name}>+</Text>
      </Pressable>
      {open ? (
        <View testID="stack-card" style={[StyleSheet.absoluteFill, styles.root, slides.up]}>
          <TextInput testID="new-post-input" multiline autoFocus style={styles.input} />
        </View>
      ) : null}
    </View>
  );
}

function Search() {
  const [pushed, setPushed] = useState(false);
  return (
    <View style={styles.root}>
      <Pressable accessibilityRole="button" onPress={() => setPushed(true)} style={styles.tab}>
        <Text style={styles.name}>搜尋</Text>
      </Pressable>
      {pushed ? <Results /> : null}
    </View>
  );
}

function App() {
  if (location.pathname === '/search') return <Search />;
  return location.pathname === '/discuss' ? <Compose /> : <Tabs />;
}

function Tabs() {
  const [tab, setTab] = useState(0);
  const [lists, setLists] = useState({});
  useEffect(() => load(0, setLists), []);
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
  input: { color: '#FFFFFF', fontSize: 16, height: 200, margin: 12 },
});

registerRootComponent(App);
