/*
 * A small React Navigation app with two bottom tabs, each showing a screen of static text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Created once, outside `App`: a navigator made during rendering would be a new component type
 * each time, and its screens would be remounted and lose their state.
 */
const Tab = createBottomTabNavigator();

function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

function SettingsScreen() {
  return (
    <View style={styles.screen}>
      <Text>Settings</Text>
    </View>
  );
}

/** The blank tabs template: two tabs with Ionicons glyphs. */
export function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator
        screenOptions={({ route }) => ({
          // The route picks the glyph and focus picks its filled or outline form: Home unfocused
          // gives "home-outline", Settings focused gives "settings". A route with another name
          // would get the settings glyph too.
          tabBarIcon: ({ focused, color, size }) => (
            <Ionicons
              name={
                route.name === 'Home'
                  ? focused
                    ? 'home'
                    : 'home-outline'
                  : focused
                    ? 'settings'
                    : 'settings-outline'
              }
              size={size}
              color={color}
            />
          ),
        })}
      >
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen name="Settings" component={SettingsScreen} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
});
