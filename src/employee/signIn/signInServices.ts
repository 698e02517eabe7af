import type { ScaffoldKey } from '#/ui';
import { showFloatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import type { SignInServices } from './signInFlow';

// The service modules load on the first submission, not with the form.
const auth = async () => new (await import('#/server/auth/AuthService')).AuthService();
const face = async () =>
  (await import('#/server/face/FaceTrainingService')).FaceTrainingService.instance();

/** The platform's services; the face-data removal reports through the page's scaffold. */
export function signInServices(scaffoldKey: ScaffoldKey): SignInServices {
  return {
    porvaneLogin: async (body) => (await auth()).porvaneLogin(body),
    porvaneRegisterUser: async (body) => (await auth()).porvaneRegisterUser(body),
    peopleRegistryAnswer: async (userId) => (await face()).peopleRegistryAnswer(userId),
    deleteBioMetricData: () =>
      void auth().then((service) =>
        service.deleteBioMetricData((message, tone) =>
          showFloatingSnackBar(scaffoldKey, message, tone),
        ),
      ),
  };
}
