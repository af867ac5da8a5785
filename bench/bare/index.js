// What a new Expo app with Paper and React Navigation looks like: a sign-in form on a stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';
import { Appbar, Button, MD3LightTheme, PaperProvider, TextInput } from 'react-native-paper';

/**
 * Made once, outside the components: a navigator created during render would be a new component
 * type each time, and React would remount the screen and lose the typed text.
 */
const Stack = createNativeStackNavigator();

/**
 * Both fields are controlled, so each key typed sets state here and re-renders the whole form, app
 * bar included. The values go nowhere else, since the button's handler does nothing.
 */
function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ flex: 1 }}>
      <Appbar.Header>
        <Appbar.Content title="Bare" />
        <Appbar.Action icon="web" onPress={() => undefined} />
      </Appbar.Header>
      <View style={{ padding: 20, gap: 8 }}>
        <TextInput
          mode="outlined"
          label="Email"
          aria-label="Email"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          mode="outlined"
          label="Password"
          aria-label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
        />
        <Button mode="contained" onPress={() => undefined}>
          Sign in
        </Button>
      </View>
    </View>
  );
}

/**
 * The stack's own header is off because SignIn draws an Appbar; with both, two title bars would
 * show.
 */
function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

// Nothing is exported: loading this module is what mounts the app.
registerRootComponent(App);
