/*
 * Checks the task lists' first request, the exchange with the task form, and the rendering of the
 * rows. Most tests use `open`, which builds a page without its template on a stub service and a
 * fake modal. Each list request gets a Subject of its own, so a test picks the moment and content
 * of a reply by index. The last test renders a real page instead, since the slide-out buttons
 * exist only in the template.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { AuthenticationService } from '../../../services/authentication.service';
import { ListQuery } from '../../../services/models';
import { WorkTask } from '../../../services/records';
import { PagedListController } from '../../shared/paged-list';
import { CongviecformPage } from '../congviecform/congviecform.page';
import { ChuaxulyPage } from '../chuaxuly/chuaxuly.page';
import { DangxulyPage } from '../dangxuly/dangxuly.page';
import { DanhsachPage } from '../danhsach/danhsach.page';
import { DaxulyPage } from '../daxuly/daxuly.page';
import { TaskListPage } from './task-list.page';
// the page modules give the compiler the pages' template scope
import '../chuaxuly/chuaxuly.module';
import '../congviecform/congviecform.module';
import '../dangxuly/dangxuly.module';
import { DanhsachPageModule } from '../danhsach/danhsach.module';
import '../daxuly/daxuly.module';

interface Inner {
  list: PagedListController<WorkTask>;
  presentModal(id: number, StatusId: number, TypeId: number): Promise<void>;
}

/**
 * Builds consecutive ids: `rows(900, 10)` gives 900 to 909, which cannot be confused with the
 * server's 1 to 10.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ ID: from + i }));

/**
 * `closeWith` is what the fake form hands back when dismissed; the default null stands for a form
 * closed without saving.
 */
function open(page: new () => TaskListPage, closeWith: unknown = null) {
  const sent: string[] = [];
  const replies: Subject<unknown>[] = [];
  const auth = {
    getDanhSachCongViec: vi.fn((query: ListQuery) => {
      // Kept as text at the moment of sending, because the tests change the list's query object
      // afterwards.
      sent.push(JSON.stringify(query));
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    }),
  };
  const opened: unknown[] = [];
  const modals = {
    create: vi.fn(async (options: unknown) => {
      opened.push(options);
      // The dismissal resolves at once, so awaiting `presentModal` covers opening the form,
      // closing it and handling its result.
      return { present: async () => undefined, onDidDismiss: async () => ({ data: closeWith }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: AuthenticationService, useValue: auth }, { provide: ModalController, useValue: modals }],
  });
  const screen = TestBed.runInInjectionContext(() => new page());
  // Emits one reply and completes it, as an HTTP request does. The index follows the order of
  // sending, so 0 is the request for page 1.
  const answer = (index: number, data: unknown[], total: number) => {
    replies[index].next({ Data: data, Total: total });
    replies[index].complete();
  };
  return { screen, inner: screen as unknown as Inner, sent, opened, answer };
}

describe('the task lists', () => {
  it.each([
    { page: DanhsachPage, filter: '"StatusId":6,"TypeId":0' },
    { page: ChuaxulyPage, filter: '"StatusId":5,"TypeId":2' },
    { page: DangxulyPage, filter: '"StatusId":1,"TypeId":1' },
    { page: DaxulyPage, filter: '"StatusId":3,"TypeId":0' },
  ])('$page.name asks for page 1 with its filter codes on every entry', ({ page, filter }) => {
    const { screen, sent } = open(page);
    // Called by hand, as no Ionic outlet is there to fire the hook.
    screen.ionViewWillEnter();
    expect(sent).toEqual([`{"CurrentPage":1,"RowPerPage":10,"SearchIn":"Title,Description","Keyword":"",${filter}}`]);
  });

  it('"+" hands the form {0, StatusId, TypeId}; its rows replace the list, the keyword goes, paging goes on with page 2', async () => {
    const formRows = rows(900, 10);
    const { screen, inner, sent, opened, answer } = open(ChuaxulyPage, formRows);
    screen.ionViewWillEnter();
    // Ten rows of a total of 25 leave more to load, so the list may still ask for a further page
    // later on.
    answer(0, rows(1, 10), 25);
    // Gives pending promise callbacks a turn, so the reply is dealt with before the list is
    // touched.
    await Promise.resolve();
    // The keyword is set without a search, so the test can tell that accepting the form's rows
    // clears it.
    inner.list.query.Keyword = 'hồ sơ';
    await inner.presentModal(0, 5, 2);
    expect(opened).toEqual([{ component: CongviecformPage, componentProps: { id: { id: 0, StatusId: 5, TypeId: 2 } } }]);
    expect(inner.list.rows()).toEqual(formRows);
    // Only the request matters here. It gets no reply, so its promise is not awaited.
    void inner.list.loadNextPage();
    expect(JSON.parse(sent.at(-1)!)).toMatchObject({ CurrentPage: 2, Keyword: '' });
  });

  it('a form closed with nothing leaves the rows', async () => {
    // Null is not an array, so `presentModal` returns before it touches the query or the rows: 'x'
    // and rows 1 to 3 stay.
    const { screen, inner, answer } = open(DanhsachPage, null);
    screen.ionViewWillEnter();
    answer(0, rows(1, 3), 3);
    await Promise.resolve();
    inner.list.query.Keyword = 'x';
    await inner.presentModal(2001, 6, 0);
    expect(inner.list.rows()).toEqual(rows(1, 3));
    expect(inner.list.query.Keyword).toBe('x');
  });

  it('every row gets its three slide-out buttons, in a task after the row itself', async () => {
    TestBed.configureTestingModule({
      imports: [DanhsachPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthenticationService, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(DanhsachPage);
    const list = (fixture.componentInstance as unknown as Inner).list;
    // Fills the list without a request, which is why the empty service stub is enough.
    list.replaceFirstPage(rows(1, 3).map(r => ({ ...r, Title: `Việc ${r.ID}` }) as WorkTask));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => [...el.querySelectorAll('ion-item-sliding')].map(row =>
      // the framework passes no label on from the option to its button, so the icon carries the name
      [...row.querySelectorAll('ion-item-option')].map(b => b.querySelector('ion-icon')?.getAttribute('aria-label')));
    expect(el.querySelectorAll('ion-item-sliding ion-item')).toHaveLength(3);
    // The first pass draws the three rows without their buttons, which keeps that pass short.
    expect(buttons()).toEqual([[], [], []]);
    await fixture.whenStable();
    // A timer lets the later task run; the second `detectChanges` then makes sure the buttons are
    // in the DOM before they are read.
    await new Promise(resolve => setTimeout(resolve));
    fixture.detectChanges();
    expect(buttons()).toEqual(Array(3).fill(['Thoát', 'Xóa', 'Sửa']));
  });
});
