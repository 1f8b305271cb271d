// The stack's own view by its module (the web's import of it).
declare module '@react-navigation/stack/lib/module/views/Stack/StackView' {
  import type { ComponentType } from 'react';

  // The view's props are the stack's own and not exported.
  export const StackView: ComponentType<any>;
}
