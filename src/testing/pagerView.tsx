// The carousel's pager in tests. The native pager is a view whose page commands
// go to the native side; React Native's test renderer draws it as a plain host
// view, to which those commands cannot be sent. This one is a view of its pages
// whose page commands report the page as selected, as the native pager does
// once it has moved there.
import { Component, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof View> & {
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};

export default class PagerView extends Component<Props> {
  setPage(position: number): void {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number): void {
    this.setPage(position);
  }

  setScrollEnabled(): void {}

  override render() {
    return <View {...this.props} />;
  }
}

export { PagerView };
