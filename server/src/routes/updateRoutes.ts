import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';

const updateSchema = {
  querystring: {
    type: 'object',
    required: ['availableVersionCode'],
    properties: { availableVersionCode: { type: 'string', pattern: '^[0-9]{1,10}$' } },
  },
} as const;

/** Whether the version the store offers must be installed at once or may wait. */
export function updateRoutes(app: App, context: AppContext): void {
  app.get(
    '/app-updates/get_update_type',
    { preHandler: context.viewer.optional, schema: updateSchema },
    async (request) => ({ data: context.updates.forVersion(Number(request.query.availableVersionCode)) }),
  );
}
