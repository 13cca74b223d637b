import { Component } from '@angular/core';

@Component({
  selector: 'app-danhba',
  templateUrl: './danhba.page.html',
  standalone: false,
})
export class DanhbaPage {}
