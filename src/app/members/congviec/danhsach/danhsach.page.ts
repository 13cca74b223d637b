import { Component } from '@angular/core';

@Component({
  selector: 'app-danhsach',
  templateUrl: './danhsach.page.html',
  standalone: false,
})
export class DanhsachPage {}
