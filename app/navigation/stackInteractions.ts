// Stands in for the stack navigator's own module, which takes the whole of react-native as a namespace
// to read this one export; on the web that kept every component of react-native-web in the first script.
export { InteractionManager } from 'react-native';
