/* global jest */
// The native pager has no jest build. This stand-in keeps every page mounted, moves
// pages on setPage like the native view (which then reports onPageSelected), and lets
// a test swipe by firing 'pageSelected' on testID "pager-view".
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage(position) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      const { children, style, onPageSelected } = this.props;
      return React.createElement(View, { testID: 'pager-view', style, onPageSelected }, children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});
