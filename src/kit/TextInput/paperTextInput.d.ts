// The kit's text input by its own module: the package's index would bring every other component.
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import type { TextInput } from 'react-native-paper';

  const MaterialTextInput: typeof TextInput;
  export default MaterialTextInput;
}
