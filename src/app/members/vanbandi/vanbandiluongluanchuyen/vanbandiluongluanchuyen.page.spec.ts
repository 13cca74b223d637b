/*
 * Checks that the flow dialog asks once for its document's tree and closes without a result. open
 * sets the id before ngOnInit, since the request is made from it.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
// the page module gives the compiler the page's template scope
import './vanbandiluongluanchuyen.module';
import { VanbandiluongluanchuyenPage } from './vanbandiluongluanchuyen.page';

function open(reply: unknown) {
  const auth = { getluongluanchuyenvanbandi: vi.fn((_query: unknown) => of(reply)) };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }, { provide: IonModalToken, useValue: modals }],
  });
  const page = TestBed.runInInjectionContext(() => new VanbandiluongluanchuyenPage());
  page.id = 2010;
  page.ngOnInit();
  return { page, auth, modals };
}

describe('VanbandiluongluanchuyenPage', () => {
  // Null, an empty text and a failure all end as '', so the template has a string to work with in
  // each of these cases.
  it.each<[string, unknown, string]>([
    ['a tree', { Data: '<div class="listtree"></div>' }, '<div class="listtree"></div>'],
    ['Data null', { Data: null }, ''],
    ['Data ""', { Data: '' }, ''],
    ['a transport failure', { StatusCode: 1, Err: new Error('offline') }, ''],
  ])('one request with the document as VanBanID; %s', (_case, reply, html) => {
    const { page, auth } = open(reply);
    expect(auth.getluongluanchuyenvanbandi.mock.calls).toEqual([[{ VanBanID: 2010 }]]);
    expect(page['datahtml']()).toBe(html);
  });

  it('the back arrow closes with nothing', () => {
    const { page, modals } = open({ Data: '' });
    page['closePopup']();
    // Exactly one dismiss, with null as its data: callers that test the result with != null then
    // keep what they show.
    expect(modals.dismiss.mock.calls).toEqual([[null]]);
  });
});
