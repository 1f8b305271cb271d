/** First-use flags of the home screen's coach marks. */
export interface IHomeCoachMarkFlags {
  /** Stores the user flag "IS_CLIMB_LOGGED_FLAG". */
  setIsClimbLoggedFlag(): unknown;
  /** Adds 1 to the user counter "IS_CLIMB_OR_IW_LOGGED_FLAG". */
  incClimbsAndWorkoutsCounter(): unknown;
}
