import type { RenderersProps } from 'react-native-render-html';
import { launchURL } from '../../core/utils/launchURL';
import { showToast } from '../../core/utils/showToast';

/**
 * Renderer props for HTML that comes from the backend: a tapped link goes through
 * `launchURL`, which opens only web, telephone and mail addresses. The renderer's
 * own handler hands any href (intent:, file:, app deep links) to the system.
 */
export const htmlLinks: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      launchURL(href).catch(() => showToast('Could not open the link'));
    },
  },
};
