/** What the main tabs hand every tab screen. */
export interface IMainTabScreenProps {
  /** The drawer toggle; the header's menu button calls it without a value. */
  onMenuPress?: (open?: boolean) => unknown;
}
