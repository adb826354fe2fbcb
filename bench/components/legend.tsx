// The tag legend drawn on its own, for screenshots while no screen of the app opens it yet.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';

import { IconModal } from '@/components/IconModal';
import { iconTexts } from '@/constants';
import { toggleIconModal } from '@/state/actions';
import { createAppStore } from '@/state/store';

const store = createAppStore();
store.dispatch(toggleIconModal(true));

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <Provider store={store}>
      <IconModal icons={iconTexts.content} />
    </Provider>,
  );
}
