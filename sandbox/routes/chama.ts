// The chama side's own reads: a user's deposits into a chama account ("/accountstatementmc"),
// the chama's loans ("/laccountsc"), and the withdrawal charge ("/transactioncharge") when no
// other area answers it. Each chama read names the user by role: a member as cmusername, the
// chama's own login as cusername. The chama account's statement is answered in reads.ts.
import { sandboxSettings } from '../settings';
import { chamaUserByRole, listOrNoData, refuse, routeOf, text } from '../support';
import type { Sandbox } from '../types';

export function registerChamaRoutes(sandbox: Sandbox): void {
  const { main } = sandbox;
  const route = routeOf(sandbox);

  main.post(
    '/accountstatementmc',
    route((state, fields, reply) => {
      const found = chamaUserByRole(state, fields);
      if (!found) return refuse(reply, 400, 'Unknown chama member');
      if (fields.apikey !== undefined && fields.apikey !== found.user.apiKey) {
        return refuse(reply, 403, 'Invalid api key');
      }
      const account = found.chama.accounts.find((a) => String(a.no) === text(fields, 'refaccountno'));
      if (!account) return refuse(reply, 400, 'Unknown account');
      const own = account.statement.filter((line) => line.deposited_by === found.user.phone);
      return listOrNoData(own);
    }),
  );

  main.post(
    '/laccountsc',
    route((state, fields, reply) => {
      const found = chamaUserByRole(state, fields);
      if (!found) return refuse(reply, 400, 'Unknown chama member');
      if (text(fields, 'apiKey') !== sandboxSettings.chamaApiKey) return refuse(reply, 403, 'Invalid api key');
      return listOrNoData(found.chama.loans ?? []);
    }),
  );
}
