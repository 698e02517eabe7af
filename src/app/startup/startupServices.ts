import { showFloatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import type { StartupServices } from './StartupController';

// The snack bar draws no component library; the service modules load only when a signed-in employee is routed, not before the splash paints.
const auth = async () => new (await import('#/server/auth/AuthService')).AuthService();
const face = async () =>
  (await import('#/server/face/FaceTrainingService')).FaceTrainingService.instance();

export const startupServices: StartupServices = {
  requestProfile: async () => (await auth()).requestProfile(),
  peopleRegistryAnswer: async (userId) => (await face()).peopleRegistryAnswer(userId),
  deleteBioMetricData: async (scaffoldKey) => {
    return (await auth()).deleteBioMetricData((message, tone) =>
      showFloatingSnackBar(scaffoldKey, message, tone),
    );
  },
};
