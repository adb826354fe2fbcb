// A plain react-native-web list of the same rows as the app's Discover cards and watch list,
// with the same reload on arrival (a loading text, then the rows): what a tab's return costs
// without any of our own components. At `/search`, a "搜尋" button pushes a plain page of search
// rows with the same 300 ms slide as a stack card: what a pushed screen costs; at `/discuss`, a
// "撰寫新留言" button opens a plain composer sliding up from below in 300 ms: what a modal costs.
// At `/chart`, a press on the first featured card pushes a plain stock page with the same slide,
// its radar and candles of the same sizes and places as ours, and a "基本"/"討論" pair of tabs:
// what the stock page costs. At `/news`, a plain feed of the market news that asks for its next
// page half a list ahead: what the feed's wait at its end costs.
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Line, Path, Polygon } from 'react-native-svg';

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

const getJson = (p) =>
  fetch(`${api}/${p}`, { headers: headers() })
    .then((res) => res.json())
    .catch(() => ({}));

// Our radar and candle chart: their boxes, and where they sit on the page at 390 x 844.
const RADAR = { width: 390, height: 281, top: 255 };
const CANDLES = { width: 390, height: 190, top: 883 };
const VOLUMES = { width: 390, height: 75 };

function Radar({ scores }) {
  const cx = RADAR.width / 2;
  const cy = RADAR.height / 2;
  const r = 120;
  const at = (i, f) => {
    const a = (Math.PI * 2 * i) / scores.length - Math.PI / 2;
    return `${cx + Math.cos(a) * r * f},${cy + Math.sin(a) * r * f}`;
  };
  const ring = (f) => scores.map((_, i) => at(i, f)).join(' ');
  return (
    <Svg width={RADAR.width} height={RADAR.height}>
      {[1, 2 / 3, 1 / 3].map((f) => (
        <Polygon key={f} points={ring(f)} fill="none" stroke="#B1C0D6" />
      ))}
      {scores.map((_, i) => {
        const [x, y] = at(i, 1).split(',');
        return <Line key={i} x1={cx} y1={cy} x2={x} y2={y} stroke="#B1C0D6" />;
      })}
      <Polygon
        points={scores.map((v, i) => at(i, v / 10)).join(' ')}
        fill="rgba(255,170,0,0.8)"
        stroke="#FFAA00"
      />
    </Svg>
  );
}

/** Candles in two paths (rising, falling) and their volumes in one, as a plain chart draws them. */
function Candles({ candles }) {
  const high = Math.max(...candles.map((c) => c.high));
  const low = Math.min(...candles.map((c) => c.low));
  const most = Math.max(1, ...candles.map((c) => c.volume));
  const step = CANDLES.width / Math.max(1, candles.length);
  const y = (v) => ((high - v) / (high - low || 1)) * (CANDLES.height - 10) + 5;
  let up = '';
  let down = '';
  let volumes = '';
  candles.forEach((c, i) => {
    const x = i * step + step / 2;
    const body = `M${x},${y(c.high)}V${y(c.low)}M${x - step / 3},${y(Math.max(c.open, c.close))}h${(step * 2) / 3}V${y(Math.min(c.open, c.close))}h${(-step * 2) / 3}Z`;
    if (c.close >= c.open) up += body;
    else down += body;
    const h = (c.volume / most) * VOLUMES.height;
    volumes += `M${x - step / 3},${VOLUMES.height}v${-h}h${(step * 2) / 3}v${h}Z`;
  });
  return (
    <View testID="candle-chart">
      <Svg width={CANDLES.width} height={CANDLES.height}>
        <Path d={up} fill="#00C853" stroke="#00C853" />
        <Path d={down} fill="#FF3B30" stroke="#FF3B30" />
      </Svg>
      <Svg width={VOLUMES.width} height={VOLUMES.height}>
        <Path d={volumes} fill="rgb(149,206,255)" />
      </Svg>
    </View>
  );
}

function Basic({ record, candles }) {
  if (!record) return <Text style={styles.loading}>股票資料載入中...</Text>;
  return (
    <ScrollView>
      <View style={[styles.summary, { height: RADAR.top - 92 }]}>
        <Text style={styles.code}>{record.ticker}</Text>
        <Text style={styles.price}>
          {record.realtime_price.price} {record.realtime_price.updownpc}%
        </Text>
      </View>
      <View testID="stock-radar" style={{ height: RADAR.height }}>
        <Radar scores={record.octgraph.result} />
      </View>
      <View style={{ height: CANDLES.top - RADAR.top - RADAR.height }}>
        <Text style={styles.line}>{record.tags.join('・')}</Text>
      </View>
      {candles ? <Candles candles={candles} /> : null}
    </ScrollView>
  );
}

function Discussions({ ticker }) {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    getJson(`discussion/?ticker=${ticker}&offset=0&limit=10`).then((body) =>
      setRows(body.results ?? []),
    );
  }, [ticker]);
  if (!rows) return <Text style={styles.loading}>討論載入中...</Text>;
  return (
    <FlatList
      testID="discussion-list"
      data={rows}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.line} numberOfLines={3}>
            {item.comment}
          </Text>
        </View>
      )}
    />
  );
}

function StockPage({ ticker }) {
  const [record, setRecord] = useState(null);
  const [candles, setCandles] = useState(null);
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState([0]);
  useEffect(() => {
    getJson(`stock_page/?ticker=${ticker}`).then((body) => setRecord(body.data ?? null));
    getJson(`stock_chart/?ticker=${ticker}`).then((body) =>
      setCandles(body.data?.month.chart_data ?? []),
    );
  }, [ticker]);
  const choose = (i) => {
    setTab(i);
    setShown((was) => (was.includes(i) ? was : [...was, i]));
  };
  // A tab once shown stays in the page, hidden, as a plain page would keep it.
  const pages = [
    <Basic key="0" record={record} candles={candles} />,
    <Discussions key="1" ticker={ticker} />,
  ];
  return (
    <View testID="stack-card" style={[StyleSheet.absoluteFill, styles.root, slides.in]}>
      <View style={styles.header}>
        <Text style={styles.name}>{ticker}</Text>
      </View>
      <View style={styles.bar}>
        {['基本', '討論'].map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            onPress={() => choose(i)}
            style={styles.tab}
          >
            <Text style={styles.name}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {shown.map((i) => (
        <View key={i} style={[styles.grow, i === tab ? null : styles.hidden]}>
          {pages[i]}
        </View>
      ))}
    </View>
  );
}

function Chart() {
  const [rows, setRows] = useState(null);
  const [ticker, setTicker] = useState(null);
  useEffect(() => {
    getJson('chosen_stock/?offset=0&limit=5').then((body) => setRows(body.data ?? []));
  }, []);
  return (
    <View style={styles.root}>
      {rows ? (
        <ScrollView horizontal>
          {rows.map((item) => (
            <Pressable
              key={item.ticker}
              testID="featured-card"
              onPress={() => setTicker(item.ticker)}
            >
              <Card item={item} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.loading}>載入中...</Text>
      )}
      {ticker ? <StockPage ticker={ticker} /> : null}
    </View>
  );
}

function NewsRow({ item }) {
  return (
    <View testID="news-row" style={styles.newsRow}>
      <Text style={styles.name} numberOfLines={2}>
        {item.title}
      </Text>
      <Text style={styles.tags}>{item.stock.map((s) => `#${s.name}`).join(' ')}</Text>
      <Text style={styles.code}>{`${item.origin} ${item.date}`}</Text>
    </View>
  );
}

function News() {
  const [items, setItems] = useState([]);
  const [fetching, setFetching] = useState(true);
  // The page to ask for next (null past the end), and whether one is on its way.
  const feed = useRef({ next: 0, busy: false });
  const more = useCallback(() => {
    const at = feed.current;
    if (at.busy || at.next === null) return;
    at.busy = true;
    setFetching(true);
    getJson(`realtime_news/?page=${at.next}`).then((body) => {
      const page = body.data ?? [];
      at.next = page.length > 0 ? at.next + 1 : null;
      at.busy = false;
      setItems((was) => [...was, ...page]);
      setFetching(false);
    });
  }, []);
  useEffect(() => {
    const at = feed.current;
    at.busy = true;
    getJson('realtime_news/?page=0').then((body) => {
      at.next = 1;
      at.busy = false;
      setItems(body.data ?? []);
      setFetching(false);
    });
  }, []);
  // The list's box as ours has it at 390 x 844: below the title bar, above the tab bar's edge.
  return (
    <View style={styles.root}>
      <View style={styles.newsHeader}>
        <Text style={styles.name}>新聞</Text>
      </View>
      <FlatList
        testID="news-list"
        data={items}
        keyExtractor={(item, i) => `${i}`}
        renderItem={({ item }) => <NewsRow item={item} />}
        initialNumToRender={10}
        // Half a list ahead, as plain lists are written: without a threshold this list asks
        // only 2 px before its end, and so sits there for every page.
        onEndReachedThreshold={0.5}
        onEndReached={more}
        ListFooterComponent={fetching ? <ActivityIndicator size="large" color="#FFFFFF" /> : null}
        style={styles.newsList}
      />
    </View>
  );
}

const pages = { '/search': Search, '/discuss': Compose, '/chart': Chart, '/news': News };

function App() {
  const Page = pages[location.pathname] ?? Tabs;
  return <Page />;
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
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  summary: { padding: 8 },
  newsHeader: { height: 148, justifyContent: 'flex-end', padding: 8 },
  newsList: { flex: 1, marginBottom: 15 },
  newsRow: { height: 84, padding: 8, borderBottomWidth: 1, borderBottomColor: '#2A2A2A' },
});

registerRootComponent(App);
