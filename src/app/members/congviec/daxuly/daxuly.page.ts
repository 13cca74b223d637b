import { Component } from '@angular/core';

@Component({
  selector: 'app-daxuly',
  templateUrl: './daxuly.page.html',
  standalone: false,
})
export class DaxulyPage {}
