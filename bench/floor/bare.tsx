/*
 * The least a react-native-web app can paint: react-dom and react-native-web drawing the shake
 * prompt's text, nothing else. Built on its own by `npm run bench:floor`.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function Floor() {
  return (
    <View style={styles.screen}>
      <Text testID="home-shake">Shake</Text>
    </View>
  );
}

registerRootComponent(Floor);
