/*
 * Sets up goal tests so that the real goal service runs against a fake server and a fixed user.
 * The create route echoes the requested goal back, and a test can swap that route for another
 * status or read back what was sent.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { ParseClient } from '../../../../core/server';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { UserGoalsServiceClass } from '../../../../services/goals/UserGoalsService';
import { installFakeServer, type Route } from '../../../../services/session/testing';

export const CREATE_GOAL = 'POST api2:user-goal';

export const bodyOf = (call: { body?: unknown }): any =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;

/** The real goal service over a fake server; `created` answers the goal the body asked for. */
export function installGoalServer(user: Record<string, unknown> = { objectId: 'me' }) {
  // The registry is reset before the user and goal services are registered below.
  resetServiceRegistryForTests();
  ParseClient.init('http://server.test/1/', 'app');
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  const server = installFakeServer();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ ...user }) });
  const goals = new UserGoalsServiceClass();
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, goals);
  const answer =
    (status = 'in_progress'): Route =>
    (call) => {
      // The body's goal is spread last, so a status or objectId in the request wins over the
      // defaults here.
      const body = bodyOf(call);
      return { body: { goal: { objectId: 'g1', status, ...body.goal } } };
    };
  server.routes[CREATE_GOAL] = answer();
  return {
    server,
    goals,
    answer,
    /** The bodies of the create requests, in order. */
    sent: () => server.callsOf(CREATE_GOAL).map(bodyOf),
  };
}
