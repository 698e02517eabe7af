/*
 * Gives the start-up controller its service calls, each importing the module it needs only when
 * called. A repeated import reuses the loaded module, yet every auth call constructs a new
 * AuthService.
 */
import type { StartupServices } from './StartupController';

// The service modules load only when a signed-in employee is routed, not before the splash paints.
const auth = async () => new (await import('#/server/auth/AuthService')).AuthService();
const face = async () =>
  (await import('#/server/face/FaceTrainingService')).FaceTrainingService.instance();
const constants = async () => (await import('#/ui/Constants')).Constants;

export const startupServices: StartupServices = {
  requestProfile: async () => (await auth()).requestProfile(),
  peopleRegistryAnswer: async (userId) => (await face()).peopleRegistryAnswer(userId),
  deleteBioMetricData: async (scaffoldKey) => {
    // Both are awaited first because the snack bar callback uses Constants synchronously.
    const [service, Constants] = await Promise.all([auth(), constants()]);
    return service.deleteBioMetricData((message, kind) =>
      Constants.showInSnackBar(scaffoldKey, message, kind),
    );
  },
};
