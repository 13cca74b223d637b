import { Provider, Type } from '@angular/core';
import { ROUTED_DIALOGS, RoutedDialog } from './routed-dialogs';
import { ViewfilePageModule } from './members/viewfile/viewfile.module';
import { VanbandenformykienPageModule } from './members/vanbanden/vanbandenformykien/vanbandenformykien.module';
import { CapnhattrangthaivbPageModule } from './members/vanbanden/capnhattrangthaivb/capnhattrangthaivb.module';
import { CapnhattrangthaicanhanPageModule } from './members/vanbanden/capnhattrangthaicanhan/capnhattrangthaicanhan.module';
import { VanbandenflowchartPageModule } from './members/vanbanden/vanbandenflowchart/vanbandenflowchart.module';
import { FormtrinhlanhdaoPageModule } from './members/vanbanduthao/formtrinhlanhdao/formtrinhlanhdao.module';
import { PformtrinhAutoPageModule } from './members/vanbanduthao/pformtrinh-auto/pformtrinh-auto.module';
import { ApprovedPageModule } from './members/vanbanduthao/approved/approved.module';
import { RejectPageModule } from './members/vanbanduthao/reject/reject.module';
import { PTuChoiVanBanDuThaoPageModule } from './members/vanbanduthao/p-tu-choi-van-ban-du-thao/p-tu-choi-van-ban-du-thao.module';
import { ChuyenphathanhPageModule } from './members/vanbanduthao/chuyenphathanh/chuyenphathanh.module';
import { PchuyenphathanhvanbanPageModule } from './members/vanbanduthao/pchuyenphathanhvanban/pchuyenphathanhvanban.module';
import { KethucduthaoPageModule } from './members/vanbanduthao/kethucduthao/kethucduthao.module';
import { YkienduthaoPageModule } from './members/vanbanduthao/ykienduthao/ykienduthao.module';
import { FormxacthucPageModule } from './members/vanbanduthao/formxacthuc/formxacthuc.module';
import { FormxacthucAutoPageModule } from './members/vanbanduthao/formxacthuc-auto/formxacthuc-auto.module';
import { FormxacthuctuchoiPageModule } from './members/vanbanduthao/formxacthuctuchoi/formxacthuctuchoi.module';
import { FormxacthuctuchoiAutoPageModule } from './members/vanbanduthao/formxacthuctuchoi-auto/formxacthuctuchoi-auto.module';
import { FormxacthuctuchoiDuyetPageModule } from './members/vanbanduthao/formxacthuctuchoi-duyet/formxacthuctuchoi-duyet.module';
import { VanbandiformykienPageModule } from './members/vanbandi/vanbandiformykien/vanbandiformykien.module';
import { VanbandiluongluanchuyenPageModule } from './members/vanbandi/vanbandiluongluanchuyen/vanbandiluongluanchuyen.module';
import { FormguinhanPageModule } from './members/vanbandi/formguinhan/formguinhan.module';
import { CongviecformPageModule } from './members/congviec/congviecform/congviecform.module';
import { CongviecdauviecPageModule } from './members/congviec/congviecdauviec/congviecdauviec.module';
import { CongviecthoigianPageModule } from './members/congviec/congviecthoigian/congviecthoigian.module';
import { CongviecthuchienPageModule } from './members/congviec/congviecthuchien/congviecthuchien.module';
import { CongviectiendoPageModule } from './members/congviec/congviectiendo/congviectiendo.module';
import { CongviectrangthaiPageModule } from './members/congviec/congviectrangthai/congviectrangthai.module';

/** Every dialog page module, loaded with the root module so any screen can open any dialog. */
export const DIALOG_MODULES: Type<unknown>[] = [
  ViewfilePageModule,
  VanbandenformykienPageModule,
  CapnhattrangthaivbPageModule,
  CapnhattrangthaicanhanPageModule,
  VanbandenflowchartPageModule,
  FormtrinhlanhdaoPageModule,
  PformtrinhAutoPageModule,
  ApprovedPageModule,
  RejectPageModule,
  PTuChoiVanBanDuThaoPageModule,
  ChuyenphathanhPageModule,
  PchuyenphathanhvanbanPageModule,
  KethucduthaoPageModule,
  YkienduthaoPageModule,
  FormxacthucPageModule,
  FormxacthucAutoPageModule,
  FormxacthuctuchoiPageModule,
  FormxacthuctuchoiAutoPageModule,
  FormxacthuctuchoiDuyetPageModule,
  VanbandiformykienPageModule,
  VanbandiluongluanchuyenPageModule,
  FormguinhanPageModule,
  CongviecformPageModule,
  CongviecdauviecPageModule,
  CongviecthoigianPageModule,
  CongviecthuchienPageModule,
  CongviectiendoPageModule,
  CongviectrangthaiPageModule,
];

/** The modules above that routes name too (see routed-dialogs.ts). */
export const ROUTED_DIALOG_MODULES: Provider = {
  provide: ROUTED_DIALOGS,
  useValue: {
    viewfile: ViewfilePageModule,
    vanbandenflowchart: VanbandenflowchartPageModule,
    congviecform: CongviecformPageModule,
    congviectrangthai: CongviectrangthaiPageModule,
    formxacthuc: FormxacthucPageModule,
    'formxacthuc-auto': FormxacthucAutoPageModule,
    formxacthuctuchoi: FormxacthuctuchoiPageModule,
    'formxacthuctuchoi-auto': FormxacthuctuchoiAutoPageModule,
    'formxacthuctuchoi-duyet': FormxacthuctuchoiDuyetPageModule,
  } satisfies Record<RoutedDialog, Type<unknown>>,
};
