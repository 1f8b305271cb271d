// The stack's own card container by its module (the web's import of it).
declare module '@react-navigation/stack/lib/module/views/Stack/CardContainer' {
  import type { ComponentType } from 'react';

  // The stack's card props are its own and not exported.
  export const CardContainer: ComponentType<any>;
}
