// The stack differs by platform: on Android its screens are native ones (react-native-screens),
// with the system's transitions; the browser has none (createAppStack.web.tsx).
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
