// A page that opens the orders page the way the home page and a comment banner
// do: registers the app's services, logs in with the user name and password its
// address carries ("#my-orders?user=…&password=…"), then pushes `MyOrdersPage`
// without an order or with the order comment's id, and lists what each opening
// returned.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { registerDependencies } from '../../src/app/register_dependencies';
import { serviceLocator } from '../../src/core/di/service_locator';
import { lazyPage } from '../../src/core/navigation/lazy_page';
import { useNavigator } from '../../src/core/navigation/app_navigator';
import { pushPage } from '../../src/core/navigation/push_page';
import { LoginCredentials } from '../../src/data/account/login_credentials';
import { loginUseCaseKey } from '../../src/domain/account/account_use_case_keys';
import type { Platform } from '../../src/platform/platform';

/** The order comment of the stand-in's suspended order carries that order's id. */
export const ORDER_COMMENT_ID = 502;

const MyOrdersPage = lazyPage(
  'my orders page',
  async () => (await import('../../src/features/housing/orders/my_orders_page')).MyOrdersPage,
);

async function logIn(platform: Platform): Promise<string> {
  const query = new URLSearchParams(location.hash.split('?')[1] ?? '');
  registerDependencies(platform, { retry: true });
  await serviceLocator.load(loginUseCaseKey);
  const result = await serviceLocator
    .get(loginUseCaseKey)
    .call(new LoginCredentials(query.get('user') ?? '', query.get('password') ?? ''));
  return result.ok ? 'logged in' : `login failed: ${result.failure.message}`;
}

export function MyOrdersHarness({ platform }: { platform: Platform }) {
  const navigator = useNavigator();
  const [events, setEvents] = useState<string[]>([]);
  const note = (event: string) => setEvents((previous) => [...previous, event]);

  useEffect(() => {
    void logIn(platform).then(note);
  }, [platform]);

  const open = async (orderId?: number) => {
    const result = await pushPage<boolean>(navigator, <MyOrdersPage orderId={orderId} />);
    note(`orders closed: ${result === undefined ? 'none' : String(result)}`);
  };

  return (
    <Box
      sx={{ position: 'absolute', inset: 0, p: 2, display: 'grid', gap: 1, alignContent: 'start' }}
    >
      <Button variant="contained" onClick={() => void open()}>
        My orders
      </Button>
      <Button variant="contained" onClick={() => void open(ORDER_COMMENT_ID)}>
        Answer the order comment
      </Button>
      <ul data-testid="events">
        {events.map((event, i) => (
          <li key={i}>{event}</li>
        ))}
      </ul>
    </Box>
  );
}
