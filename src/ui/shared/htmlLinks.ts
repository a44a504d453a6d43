import type { RenderersProps } from 'react-native-render-html';
import { openLink } from './openLink';

/**
 * Renderer props for HTML that comes from the backend: a tapped link goes through
 * `launchURL`, which opens only web, telephone and mail addresses. The renderer's
 * own handler hands any href (intent:, file:, app deep links) to the system.
 */
export const htmlLinks: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => openLink(href),
  },
};
