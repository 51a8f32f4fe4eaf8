import { t } from '@/config/i18n';
import { showAlert } from '@/platform/alert';

/** The no-connection alert; several calls failing together still show only one. */
export class NetworkAlert {
  /** False exactly while the alert is open. */
  static canShowAlert = true;

  static showInternetConnectionAlert(): void {
    if (!NetworkAlert.canShowAlert) return;
    NetworkAlert.canShowAlert = false;
    try {
      showAlert('', t('noInternetConnection'), [
        {
          text: t('okay'),
          style: 'cancel',
          onPress: () => {
            NetworkAlert.canShowAlert = true;
          },
        },
      ]);
    } catch (error) {
      // An alert that never opened must not block every later one.
      NetworkAlert.canShowAlert = true;
      throw error;
    }
  }
}
