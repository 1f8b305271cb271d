// The stack's view in the browser (the bundler hands @react-navigation/stack's navigator this module
// in place of its own): the stack's own, kept while only its screens' nested navigators move.
import { StackView as LibraryStackView } from '@react-navigation/stack/lib/module/views/Stack/StackView';
import { liveStackView } from './liveStackView';

export const StackView = liveStackView(LibraryStackView);
