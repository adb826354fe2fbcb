// A blank Expo app with vector drawing: the floor our own start-up is measured against.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

function App() {
  return (
    <View style={styles.root}>
      <Svg width={48} height={48}>
        <Circle cx={24} cy={24} r={20} fill="#FFB400" />
      </Svg>
      <Text style={styles.text}>blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1A1A1A' },
  text: { color: '#FFFFFF', fontSize: 16 },
});

registerRootComponent(App);
