import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { App } from './app/app';
import { setPhotoUrlRewriter } from './business/entity/photo_url_rewriter';
import { textFormatPort } from './business/models/ports/text_format_port';
import { cloudinaryPhotoUrlRewriter } from './data/api/image_hosting/cloudinary_api';
import { customTextFormatPort } from './presentation/utils/custom_text_utils';

/** Starts the app in the element with the id "root". */
export function mainBase(): void {
  setupIonicReact();
  textFormatPort.set(customTextFormatPort);
  setPhotoUrlRewriter(cloudinaryPhotoUrlRewriter);
  const container = document.getElementById('root');
  if (!container) throw new Error('No element with the id "root" to start the app in');
  createRoot(container).render(createElement(StrictMode, null, createElement(App)));
}
