import { Component, type ReactNode } from 'react';
import { defineLayoutAnimation } from '../Layout';

export interface IPopUpSliderOpeningPlaceholderProps {
  /** Shown until the content is: an element, or true for nothing. */
  placeholder?: true | ReactNode;
  content?: ReactNode;
  /** Milliseconds before the switch. */
  delay?: number;
  /** Animates the layout change of the switch. */
  animation?: boolean;
}

interface State {
  contentShown: boolean;
}

/** Holds back a heavy content until the sheet has started to slide in. */
export class PopUpSliderOpeningPlaceholder extends Component<IPopUpSliderOpeningPlaceholderProps, State> {
  state: State = { contentShown: false };
  private timer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
  }

  showContent(): void {
    this.switchTo(true);
  }

  showPlaceholder(): void {
    this.switchTo(false);
  }

  private switchTo(contentShown: boolean): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.mounted) return;
      if (this.props.animation) defineLayoutAnimation();
      this.setState({ contentShown });
    }, this.props.delay ?? 0);
  }

  render() {
    const { placeholder, content } = this.props;
    if (this.state.contentShown || placeholder == null) return content ?? null;
    return placeholder === true ? null : placeholder;
  }
}
