/**
 * The bare Expo web app the benchmark measures the app against: a native-stack navigator, a Redux
 * store and one fetch, with no fonts, pictures or SDKs of its own.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: '' },
  reducers: {
    received: (state, action: PayloadAction<string>) => {
      // Redux Toolkit passes a draft here, so the assignment produces a new state object and the
      // selector in Home sees a changed text.
      state.text = action.payload;
    },
  },
});

const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

/**
 * Draws the title at once and the greeting later: text is '' on the first render, and a body of
 * {"greeting":"Hi"} then turns it into 'Hi'. The start-up benchmark waits for the word "Baseline",
 * so the title must keep it.
 */
function Home() {
  const dispatch = useDispatch();
  const text = useSelector((state: State) => state.greeting.text);
  // The store's dispatch keeps its identity between renders, so the greeting arriving does not
  // trigger a second fetch.
  useEffect(() => {
    void fetch('/greeting.json')
      .then((response) => response.json() as Promise<{ greeting: string }>)
      .then((body) => dispatch(greeting.actions.received(body.greeting)));
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="baseline-home">
      <Text style={styles.title}>Baseline</Text>
      <Text testID="baseline-greeting">{text}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Home reads these only when it renders, after the module has been evaluated, so the constant can
 * stand below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600' },
});
