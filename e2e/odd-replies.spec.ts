/*
 * Opens the app's screens on server replies that have been altered on their way to the browser.
 * Each table row pairs a screen with a reply and a function that both spoils the parsed body and
 * returns the texts to look for, so most expectations are taken from the data actually served. The
 * interception has to be in place before the app opens; the test then waits for the first altered
 * reply and searches for those texts inside the row's host element. The send dialog has a test of
 * its own, because its two interceptions must start at different moments.
 */
import { Page } from '@playwright/test';
import { expect, openInApp, overlayClosed, pick, queries, test } from './fixtures';

// A real reply of the sample server with one field of a shape the screens do not expect: each
// screen still shows the rest of its data, and nothing is thrown (the fixtures fail a test on
// any page error or console error).

const TABS = '/members/tabs';
/**
 * Day first, with a day above 12, so JavaScript's `Date` cannot take it for month/day and yields
 * an invalid date. The screens are expected to print the text as it came.
 */
const ODD_DATE = '13/05/2019';
/**
 * Also expected on screen exactly as it came, brackets and slashes included, after the field's
 * usual label.
 */
const OLD_JSON_DATE = '/Date(1557106200000)/';

/**
 * Loosely typed on purpose: the rows put objects, texts and null where lists or dates belong.
 */
type Body = Record<string, any>;

interface OddReply {
  /** The screen, and what is odd in its reply. */
  name: string;
  /**
   * Left out, the test signs in as `admin`.
   */
  user?: string;
  /** The screen's address in the app. */
  open: string;
  /**
   * The selector that the expected texts are searched in. It must match a single element, since
   * Playwright's text check fails on a locator that finds several.
   */
  host: string;
  /** The path of the reply that is altered. */
  api: string;
  /** What the user does on the screen opened to reach the one tested (a dialog). */
  act?: (page: Page) => Promise<void>;
  /** Changes one field of the real reply; gives texts the screen must show all the same. */
  alter: (body: Body) => string[];
}

/** Puts entries that are no records among a list's own, and gives the texts of its first records. */
function withNonRecords(list: Body[], text: (entry: Body) => string): string[] {
  // The texts are read first, as the mapper would fail on a null entry. A list A, B, C becomes
  // null, A, null, 'x', 7, B, C, and the texts of A and B are returned. Strays thus stand both at
  // the head and between records. The list needs at least one record, or there is no text to look
  // for.
  const shown = list.slice(0, 2).map(text);
  list.splice(1, 0, null as never, 'x' as never, 7 as never);
  list.unshift(null as never);
  return shown;
}

/**
 * `api` is compared with the request's path letter by letter, so its capitals must follow the
 * app's request: both `/api/vanbandi/` and `/api/VanBanDi/` occur. Names must differ, because
 * Playwright refuses two tests with the same title in a file.
 */
const ROWS: OddReply[] = [
  // the registers' lists
  {
    name: 'incoming list: a date the app cannot read', open: `${TABS}/vanbanden`, host: 'app-vanbanden',
    api: '/api/vanbanden/GetAllVanBan',
    alter: body => {
      // Only the first record is spoiled. The second and the tenth are looked for to show that the
      // list goes on after it, so the reply must hold at least ten records.
      body.Data[0].NgayDen = ODD_DATE;
      return [`Ngày đến : ${ODD_DATE}`, body.Data[1].TrichYeu, body.Data[9].TrichYeu];
    },
  },
  {
    name: 'incoming list: entries that are no records', open: `${TABS}/vanbanden`, host: 'app-vanbanden',
    api: '/api/vanbanden/GetAllVanBan',
    alter: body => withNonRecords(body.Data, row => row.TrichYeu),
  },
  {
    name: 'draft list: entries that are no records', open: `${TABS}/vanbanduthao`, host: 'app-vanbanduthao',
    api: '/api/vanbanduthao/GetDuThaoVanBan',
    alter: body => withNonRecords(body.Data, row => row.TrichYeu),
  },
  {
    name: 'outgoing list: a date in the old JSON form', open: `${TABS}/vanbandi`, host: 'app-vanbandi',
    api: '/api/vanbandi/GetDanhSachVanBanDi',
    alter: body => {
      body.Data[0].NgayBanHanh = OLD_JSON_DATE;
      return [`Ngày ban hành : ${OLD_JSON_DATE}`, body.Data[1].TrichYeu];
    },
  },
  {
    name: 'task list: a deadline the app cannot read', open: `${TABS}/congviec`, host: 'app-danhsach',
    api: '/api/CongViec/GetAllWorkTask',
    alter: body => {
      body.Data[0].EndDate = ODD_DATE;
      // The title of the spoiled task is expected too: an unreadable deadline must not cost the
      // row its other lines.
      return [`Hạn xử lý : ${ODD_DATE}`, body.Data[0].Title, body.Data[1].Title];
    },
  },
  {
    name: 'task list: entries that are no records', open: `${TABS}/congviec`, host: 'app-danhsach',
    api: '/api/CongViec/GetAllWorkTask',
    alter: body => withNonRecords(body.Data, row => row.Title),
  },

  // the incoming detail
  {
    name: 'incoming detail: a date the app cannot read', open: `${TABS}/vanbanden/chitietvanbanden/1016`,
    host: 'app-chitietvanbanden', api: '/api/vanbanden/GetByID',
    alter: body => {
      body.Data.NgayDen = ODD_DATE;
      return [`Ngày đến: ${ODD_DATE}`, `Trích yếu: ${body.Data.TrichYeu}`, body.Data.LtsFileAttach[0].Ten];
    },
  },
  {
    name: 'incoming detail: null among the files', open: `${TABS}/vanbanden/chitietvanbanden/1016`,
    host: 'app-chitietvanbanden', api: '/api/vanbanden/GetByID',
    alter: body => {
      // The null goes in front, so the files that were 0 and 1 are read below as 1 and 2.
      body.Data.LtsFileAttach.unshift(null);
      return [`Trích yếu: ${body.Data.TrichYeu}`, body.Data.LtsFileAttach[1].Ten, body.Data.LtsFileAttach[2].Ten];
    },
  },
  {
    name: 'incoming detail: categories that are an object', open: `${TABS}/vanbanden/chitietvanbanden/1016`,
    host: 'app-chitietvanbanden', api: '/api/vanbanden/GetByID',
    alter: body => {
      // An empty object is truthy, so a fallback such as `|| []` does not replace it, yet it can
      // be neither looped over nor mapped like a list. This field lies beside `Data` in the reply,
      // not inside it.
      body.LtsAllDanhMuc = {};
      return [`Trích yếu: ${body.Data.TrichYeu}`, `Số ký hiệu: ${body.Data.SoKyHieu}`, body.Data.LtsFileAttach[0].Ten];
    },
  },
  {
    name: 'incoming opinions: a date the app cannot read', open: `${TABS}/vanbanden/ykienvanbanden/1016`,
    host: 'app-ykienvanbanden', api: '/api/vanbanden/GetYKienByVanBanID',
    alter: body => {
      body.Data[0].NgayTao = ODD_DATE;
      return [`Thời gian: ${ODD_DATE}`, body.Data[1].NoiDung];
    },
  },
  {
    name: 'incoming opinions: entries that are no records', open: `${TABS}/vanbanden/ykienvanbanden/1016`,
    host: 'app-ykienvanbanden', api: '/api/vanbanden/GetYKienByVanBanID',
    alter: body => withNonRecords(body.Data, row => row.NoiDung),
  },

  // the draft detail
  {
    name: 'draft detail: a date in the old JSON form', open: `${TABS}/vanbanduthao/vanbanduthaochitiet/42`,
    host: 'app-vanbanduthaochitiet', api: '/api/vanbanduthao/GetByID',
    alter: body => {
      body.Data.NgayTao = OLD_JSON_DATE;
      return [`Ngày tạo: ${OLD_JSON_DATE}`, `Trích yếu: ${body.Data.TrichYeu}`, body.Data.LtsFileAttach[0].Ten];
    },
  },
  {
    name: 'draft detail: files that are only null', open: `${TABS}/vanbanduthao/vanbanduthaochitiet/42`,
    host: 'app-vanbanduthaochitiet', api: '/api/vanbanduthao/GetByID',
    alter: body => {
      // The list still has length 1, so a check for an empty list does not catch it. The label of
      // the files is expected even though there is no file to name.
      body.Data.LtsFileAttach = [null];
      return [`Trích yếu: ${body.Data.TrichYeu}`, 'File văn bản:', `Nơi nhận bên ngoài: ${body.strNoiNhanbenNgoai}`];
    },
  },
  {
    name: 'draft detail: categories that are an object', open: `${TABS}/vanbanduthao/vanbanduthaochitiet/42`,
    host: 'app-vanbanduthaochitiet', api: '/api/vanbanduthao/GetByID',
    alter: body => {
      body.LtsAllDanhMuc = {};
      return [`Trích yếu: ${body.Data.TrichYeu}`, body.Data.LtsFileAttach[0].Ten];
    },
  },
  {
    name: 'draft detail: next steps that are an object', open: `${TABS}/vanbanduthao/vanbanduthaochitiet/95`,
    host: 'app-vanbanduthaochitiet', api: '/api/vanbanduthao/GetByID',
    alter: body => {
      // Document 95 is used here instead of 42. The last expected text is fixed, so it relies on
      // the sample data of this document.
      body.LstStepNext = {};
      return [`Trích yếu: ${body.Data.TrichYeu}`, `Đơn vị nhận: ${body.strDonViNhan}`, 'Độ khẩn : Thường'];
    },
  },
  {
    name: 'draft detail: opinions with entries that are no records', open: `${TABS}/vanbanduthao/vanbanduthaochitiet/42`,
    host: 'app-vanbanduthaochitiet', api: '/api/vanbanduthao/GetYKienByVanBanID',
    alter: body => withNonRecords(body.Data, row => row.NoiDung),
  },
  {
    name: 'draft detail: an opinion\'s deadline the app cannot read', open: `${TABS}/vanbanduthao/vanbanduthaochitiet/42`,
    host: 'app-vanbanduthaochitiet', api: '/api/vanbanduthao/GetYKienByVanBanID',
    alter: body => {
      body.Data[0].HanXuLy = ODD_DATE;
      // The last text belongs to the document itself, which comes with a different reply, so only
      // its label can be named here. It shows that the detail around the opinions is still drawn.
      return [`Hạn xử lý: ${ODD_DATE}`, body.Data[1].NoiDung, 'Trích yếu:'];
    },
  },

  // the outgoing detail, its records and its opinions
  {
    name: 'outgoing detail: a deadline the app cannot read', user: 'lanhdao', open: `${TABS}/vanbandi/chitietvanbandi/2001`,
    host: 'app-chitietvanbandi', api: '/api/vanbandi/GetByID',
    alter: body => {
      body.Data.HanXuLy = ODD_DATE;
      return [`Hạn xử lý: ${ODD_DATE}`, `Trích yếu: ${body.Data.TrichYeu}`, body.Data.LtsFileAttach[0].Ten];
    },
  },
  {
    name: 'outgoing detail: categories that are an object', user: 'lanhdao', open: `${TABS}/vanbandi/chitietvanbandi/2001`,
    host: 'app-chitietvanbandi', api: '/api/vanbandi/GetByID',
    alter: body => {
      body.LtsAllDanhMuc = {};
      return [`Trích yếu: ${body.Data.TrichYeu}`, body.Data.LtsFileAttach[1].Ten];
    },
  },
  {
    name: 'outgoing detail: null among the files', user: 'lanhdao', open: `${TABS}/vanbandi/chitietvanbandi/2001`,
    host: 'app-chitietvanbandi', api: '/api/vanbandi/GetByID',
    alter: body => {
      // Added at the end this time, so the real files keep their positions and index 0 stays
      // valid.
      body.Data.LtsFileAttach.push(null);
      return [`Trích yếu: ${body.Data.TrichYeu}`, body.Data.LtsFileAttach[0].Ten, 'Độ khẩn : Khẩn'];
    },
  },
  {
    name: 'records: a send time the app cannot read', user: 'lanhdao', open: `${TABS}/vanbandi/thongtinguinhan/2001`,
    host: 'app-thongtinguinhan', api: '/api/VanBanDi/GetThongTinLuanChuyen',
    alter: body => {
      body.Data[0].ThoiGianGui = ODD_DATE;
      // The receiver is taken from the fourth record, so the reply needs at least four.
      return [`Thời gian: ${ODD_DATE}`, `Người nhận: ${body.Data[3].TenNguoiNhan}`];
    },
  },
  {
    name: 'records: entries that are no records', user: 'lanhdao', open: `${TABS}/vanbandi/thongtinguinhan/2001`,
    host: 'app-thongtinguinhan', api: '/api/VanBanDi/GetThongTinLuanChuyen',
    // The mapper puts the label in front of the name, so what is searched for is the sender's line
    // and not just the name somewhere on the page.
    alter: body => withNonRecords(body.Data, row => `Người dùng : ${row.TenNguoiGui}`),
  },
  {
    name: 'outgoing opinions: a deadline in the old JSON form', user: 'lanhdao', open: `${TABS}/vanbandi/vanbandiykien/2001`,
    host: 'app-vanbandiykien', api: '/api/VanBanDi/GetYKiebByVanBanID',
    alter: body => {
      body.Data[0].HanXuLy = OLD_JSON_DATE;
      return [`Hạn xử lý: ${OLD_JSON_DATE}`, `Người dùng : ${body.Data[0].TenNguoiTao}`];
    },
  },
  {
    name: 'outgoing opinions: entries that are no records', user: 'lanhdao', open: `${TABS}/vanbandi/vanbandiykien/2001`,
    host: 'app-vanbandiykien', api: '/api/VanBanDi/GetYKiebByVanBanID',
    alter: body => withNonRecords(body.Data, row => `Người dùng : ${row.TenNguoiTao}`),
  },

  // the task detail
  {
    name: 'task detail: performers that are a text', open: `${TABS}/congviec/chitietcongviec/2001`,
    host: 'app-chitietcongviec', api: '/api/CongViec/getbyid',
    alter: body => {
      // A text has a length and can be looped over like a list, but lacks methods such as `map`.
      // The fixed names below come from the sample data and stand for the fields next to the
      // performers.
      body.Data.LtsUserPerform = 'x';
      return [`Tên Công việc: ${body.Data.Title}`, 'Người theo dõi: Phan Quốc Bảo', 'Đơn vị thực hiện: Phòng Tổng hợp'];
    },
  },
  {
    name: 'task detail: a start the app cannot read', open: `${TABS}/congviec/chitietcongviec/2001`,
    host: 'app-chitietcongviec', api: '/api/CongViec/getbyid',
    alter: body => {
      body.Data.StartDate = ODD_DATE;
      // Builds the deadline as the screen prints it: an `EndDate` beginning 2026-12-30 is cut to
      // ten characters, split at the dashes, reversed and joined to 30/12/2026. The unreadable
      // start is expected raw in front of it.
      const deadline = body.Data.EndDate.slice(0, 10).split('-').reverse().join('/');
      return [`Thời gian: ${ODD_DATE} - ${deadline}`, `Tên Công việc: ${body.Data.Title}`];
    },
  },
  {
    name: 'task detail: sub-items with entries that are no records', open: `${TABS}/congviec/chitietcongviec/2001`,
    host: 'app-chitietcongviec', api: '/api/CongViec/getworktasklist',
    // The added label belongs to the task itself, which arrives in another reply, so the detail
    // must still show around its sub-items.
    alter: body => [...withNonRecords(body.Data, row => row.Title), 'Tên Công việc:'],
  },

  {
    name: 'task form: a catalogue whose values are an object', open: `${TABS}/congviec`, host: 'ion-modal app-congviecform',
    api: '/api/CongViec/getdanhmucgiatri',
    // The row's host is a form inside a modal, which is there only after this click; the test runs
    // `act` before it looks for the texts.
    act: async page => {
      await overlayClosed(page);
      await page.locator('app-danhsach ion-fab-button.add-task').click();
    },
    alter: body => {
      // Only the first catalogue is spoiled. The expected texts are labels of the form, which do
      // not depend on the catalogue's values.
      body.Data[0].LtsDanhMucGiaTri = {};
      return ['Tên công việc', 'Thành phần tham gia'];
    },
  },

  // home and the calendar
  {
    name: 'home: drafts with entries that are no records', open: `${TABS}/dashboard`, host: 'app-dashboard',
    api: '/api/VanBanDuThao/GetDuThaoVanBanHome',
    alter: body => withNonRecords(body.Data, row => row.TrichYeu),
  },
  {
    name: 'home: a notice date the app cannot read', open: `${TABS}/dashboard`, host: 'app-dashboard',
    api: '/api/ThongBao/getThongBaoHome',
    alter: body => {
      body.Data[0].ThoiGianBatDau = ODD_DATE;
      return [`(${ODD_DATE})`, body.Data[1].MoTa];
    },
  },
  {
    name: 'calendar: a day whose entries are an object', open: `${TABS}/lichlamviec`, host: 'app-lichlamviec',
    api: '/api/LichlamViec/getlichcanhanhome',
    alter: body => {
      // The first day must keep its name although its entries are unusable. The next day is
      // expected with its first entry, so it must have one.
      body.Data[0].LstNoiDung = {};
      return [body.Data[0].Thu, body.Data[1].Thu, body.Data[1].LstNoiDung[0].NoiDung];
    },
  },
];

/**
 * From now on alters every reply to `api` with `alter`; `texts` gives what `alter` returned for
 * the first of them.
 */
async function alterReplies(page: Page, api: string, alter: (body: Body) => string[]): Promise<{ texts: Promise<string[]> }> {
  // The promise's resolver is lifted out so that the route handler can call it later. The promise
  // runs its callback at once, so `took` is the real resolver before any request arrives; the
  // empty function only gives the variable a value until then.
  let took: (value: string[]) => void = () => undefined;
  const texts = new Promise<string[]>(resolve => (took = resolve));
  // Compares the path alone, so the query string plays no part and every call to the address is
  // altered.
  await page.route(url => url.pathname === api, async route => {
    // The request still goes to the server, so the reply is a real one and the call can appear in
    // the server's log.
    const response = await route.fetch();
    const body = await response.json();
    // `alter` changes the body in place and so must run before the reply is passed on. `took` is
    // called for each reply, but a promise settles only once, which is why the texts are those of
    // the first.
    took(alter(body));
    // Status and headers are kept from the real reply; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  // Wrapped in an object on purpose. An async function that returned the promise itself would make
  // `await alterReplies(...)` wait for the first reply, which cannot come before the caller has
  // gone on to open the app.
  return { texts };
}

test.describe('replies of an unexpected shape', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, request }) => {
      // Must precede opening the app, otherwise the screen could read the unaltered reply first.
      const { texts } = await alterReplies(page, row.api, row.alter);
      await openInApp(page, request, row.user ?? 'admin', row.open);
      await row.act?.(page);
      const host = page.locator(row.host);
      // Awaiting `texts` holds the test until an altered reply has passed through; each check then
      // retries while the screen draws.
      for (const text of await texts) await expect(host).toContainText(text);
    });
  }

  test('the send dialog: a lookup and a re-read with entries that are no records', async ({ page, request }) => {
    const people = await alterReplies(page, '/api/NguoiDung/GetnguoiDungByPhongBan', body => {
      // No text is expected from this reply; the promise serves below only as a signal that the
      // lookup was answered.
      body.Data.unshift(null, 'x');
      return [];
    });
    await openInApp(page, request, 'vanthu', `${TABS}/vanbandi/thongtinguinhan/2003`);
    // Waits until the first read of the records has been logged, so that the interception set up
    // next meets only the read after sending.
    await expect.poll(async () => (await queries(request, '/api/VanBanDi/GetThongTinLuanChuyen')).length).toBe(1);
    await alterReplies(page, '/api/VanBanDi/GetThongTinLuanChuyen', body => {
      // The document has no records until the send adds one, so the re-read list becomes that
      // record followed by null.
      body.Data.splice(1, 0, null);
      return [];
    });
    await overlayClosed(page);
    await page.locator('app-thongtinguinhan ion-fab-button').click();
    const dialog = page.locator('ion-modal app-formguinhan');
    // The people must have arrived with their stray entries before the picker is searched.
    await people.texts;
    await overlayClosed(page);
    await pick(page, dialog.locator('app-multi-picker[formcontrolname="LstNguoiNhan"]'), 'le minh chau', ['Lê Minh Châu']);
    await dialog.locator('ion-button').filter({ hasText: 'Gửi' }).click();
    await expect(dialog).toHaveCount(0);
    // One row, not two: the null in the re-read must not be drawn as an entry.
    await expect(page.locator('app-thongtinguinhan ion-list ion-item')).toHaveCount(1);
    await expect(page.locator('app-thongtinguinhan ion-list')).toContainText('Người nhận: Lê Minh Châu');
  });
});
