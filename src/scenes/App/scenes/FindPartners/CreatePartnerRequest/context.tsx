import { type ComponentType, createContext, useContext } from 'react';
import type { ILocationModel } from '../../../../../services/locations';
import type { IPartnerRequestsModel } from '../../../../../services/meetups';

/** What both steps of the meet-up form share while the modal is open. */
export interface ICreatePartnerRequestContext {
  location: ILocationModel | null;
  partnerRequest: IPartnerRequestsModel | null;
  changeLocation: (location: ILocationModel | null) => void;
  /** The form tells whether leaving would lose something. */
  setHasChanges: (hasChanges: boolean) => void;
  /** Closes the flow without asking (after a save). */
  finish: () => void;
}

const noop = () => undefined;

export const CreatePartnerRequestContext = createContext<ICreatePartnerRequestContext>({
  location: null,
  partnerRequest: null,
  changeLocation: noop,
  setHasChanges: noop,
  finish: noop,
});

/** Hands the flow's shared state to a step as props. */
export function withCreatePartnerRequestContext<P extends object>(
  Component: ComponentType<P & ICreatePartnerRequestContext>,
): ComponentType<P> {
  function WithCreatePartnerRequestContext(props: P) {
    const shared = useContext(CreatePartnerRequestContext);
    return <Component {...props} {...shared} />;
  }
  return WithCreatePartnerRequestContext;
}
