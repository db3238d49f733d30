import { constants } from '../../variant';
import { ExtraData } from './extra_data';

/** The demo samples of `ExtraData`. */
export class ExtraDataSamples {
  /**
   * The documents of demo mode: two PDF files on the documents server of the build settings
   * (relative to the app's origin when none is set) and the official gazette's page.
   */
  static sample(): ExtraData {
    const server = constants().demoDocumentsUrl;
    return new ExtraData({
      evaluationForm: `${server}/documents/formulario-evaluacion.pdf`,
      technicalManual: `${server}/documents/manual-tecnico.pdf`,
      gazetteMinimumReferencialValue: 'https://www.gacetaoficial.gob.cu/es',
    });
  }
}
