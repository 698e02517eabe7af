import type { BuildContext } from './BuildContext';
import type { NavigatorOperations } from './NavigatorState';

/**
 * The navigator's operations bound to `context`: once the context's route has left the
 * navigator every call does nothing (a push resolves with undefined, maybePop answers false).
 */
export function navigatorOf(context: BuildContext): NavigatorOperations {
  const { navigator } = context;
  const whileMounted = <R>(operation: () => R, otherwise: R): R =>
    context.mounted ? operation() : otherwise;
  const nothing = Promise.resolve(undefined);
  return {
    push: (spec) => whileMounted(() => navigator.push(spec), nothing),
    pushReplacement: (spec) => whileMounted(() => navigator.pushReplacement(spec), nothing),
    pushAndRemoveUntil: (spec, predicate) =>
      whileMounted(() => navigator.pushAndRemoveUntil(spec, predicate), nothing),
    pop: (result) => whileMounted(() => navigator.pop(result), undefined),
    maybePop: () => whileMounted(() => navigator.maybePop(), false),
    removeRoute: (route, result) =>
      whileMounted(() => navigator.removeRoute(route, result), undefined),
  };
}
