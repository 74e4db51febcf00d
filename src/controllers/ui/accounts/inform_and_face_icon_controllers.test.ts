/*
 * Runs both controllers through their services against the demo server, with single routes
 * overridden where a test needs its own answer or a look at the request. An inquiry goes from
 * InformViewController through ProfileService to the reports route. The pictures come through a
 * MasterController, which holds the list that FaceIconViewController merely asks for. Toasts and
 * log lines are gathered apart, since a refused inquiry shows up in both.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { serviceKit, signInDemo } from '../../../services/testing/service_kit';
import { MasterController } from '../../global/master_controller';
import { FaceIconState, FaceIconViewController } from './face_icon_view_controller';
import { InformState, InformViewController } from './inform_view_controller';

describe('InformViewController', () => {
  async function setup() {
    const kit = serviceKit();
    await signInDemo(kit);
    const logs: string[] = [];
    return { kit, logs, controller: new InformViewController(new ProfileService(kit.api), { log: (line) => logs.push(line) }) };
  }

  it('answers true once the service has the message, which goes as typed', async () => {
    const { controller } = await setup();
    const bodies: unknown[] = [];
    server.use(
      http.post(apiPath('reports'), async ({ request }) => {
        // The body is read from a clone, so the original stays unread for the next handler.
        // Returning undefined makes msw pass the request on, and the demo's own reports route then
        // answers it.
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    expect(await controller.sendReports('  退会方法を教えてください。 ')).toBe(true);
    expect(bodies).toEqual([{ message: '  退会方法を教えてください。 ' }]);
    expect(String(controller.state)).toBe('InformState()');
    expect(controller.state.equals(new InformState())).toBe(true);
  });

  it('answers false on a refusal, which the HTTP layer shows and the controller prints', async () => {
    const { controller, kit, logs } = await setup();
    // The controller does not test for blank text itself: the three spaces are sent, and the
    // refusal comes back as an HttpFailure.
    expect(await controller.sendReports('   ')).toBe(false);
    expect(kit.toasts()).toEqual(['お問い合わせ内容を入力してください。']);
    expect(logs.join('\n')).toContain('HttpFailure');
  });
});

describe('FaceIconViewController', () => {
  function setup() {
    const kit = serviceKit();
    const master = new MasterController(new MasterService(kit.api), { log: () => {} });
    return { kit, master, controller: new FaceIconViewController(master) };
  }

  it('loads the pictures into the master holder once per run', async () => {
    const { master, controller } = setup();
    let requests = 0;
    server.use(
      http.get(apiPath('users/image-master'), () => {
        requests++;
        return HttpResponse.json(['https://img.test/a.png', 'https://img.test/b.png']);
      }),
    );
    expect(await controller.init()).toBe(true);
    // A second controller on the same master finds the list already held, so init is true and the
    // count stays at 1.
    expect(await new FaceIconViewController(master).init()).toBe(true);
    expect(master.state.userImageList).toEqual(['https://img.test/a.png', 'https://img.test/b.png']);
    expect(requests).toBe(1);
  });

  it('keeps an empty list and answers false when the pictures cannot be loaded; an empty answer is no failure', async () => {
    const { master, controller } = setup();
    server.use(http.get(apiPath('users/image-master'), () => HttpResponse.json({ message: '失敗しました' }, { status: 500 })));
    expect(await controller.init()).toBe(false);
    expect(master.state.userImageList).toEqual([]);
    // The handler added last wins over the earlier 500. The failed load left nothing held, so init
    // asks again, and an empty list is not null, which makes the answer true.
    server.use(http.get(apiPath('users/image-master'), () => HttpResponse.json([])));
    expect(await controller.init()).toBe(true);
  });

  it('remembers the chosen picture', () => {
    const { controller } = setup();
    // No picture is chosen at the start, which reads as null and not as an empty string.
    expect(String(controller.state)).toBe('FaceIconState(selectedImage: null)');
    controller.setImage('https://img.test/a.png');
    expect(controller.state).toEqual(new FaceIconState({ selectedImage: 'https://img.test/a.png' }));
  });
});
