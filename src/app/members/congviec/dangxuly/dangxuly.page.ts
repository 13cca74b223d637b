import { Component } from '@angular/core';

@Component({
  selector: 'app-dangxuly',
  templateUrl: './dangxuly.page.html',
  standalone: false,
})
export class DangxulyPage {}
