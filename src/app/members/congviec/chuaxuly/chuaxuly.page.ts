import { Component } from '@angular/core';

@Component({
  selector: 'app-chuaxuly',
  templateUrl: './chuaxuly.page.html',
  standalone: false,
})
export class ChuaxulyPage {}
