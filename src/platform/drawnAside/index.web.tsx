import { Activity, type ReactNode } from 'react';

// react-dom comes with react-native-web, without types of its own here.
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

export const DRAWS_ASIDE = true;

// Outside the document: nothing drawn here is laid out, styled or found by the page's queries.
let aside: HTMLElement | undefined;
const asideNode = (): HTMLElement => {
  aside ??= document.createElement('div');
  return aside;
};

/**
 * Content drawn once outside the page, hidden, without its effects: a browser compiles a function
 * the first time it runs, and react-native-web adds a style's rules to the page's sheet the first
 * time it is drawn, after which the next restyle reads the whole sheet again. Drawn ahead, the
 * screen's opening finds both done.
 */
export function DrawnAside({ children }: { children?: ReactNode }): ReactNode {
  return createPortal(<Activity mode="hidden">{children}</Activity>, asideNode());
}
