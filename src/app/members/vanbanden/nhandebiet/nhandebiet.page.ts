import { Component } from '@angular/core';

@Component({
  selector: 'app-nhandebiet',
  templateUrl: './nhandebiet.page.html',
  standalone: false,
})
export class NhandebietPage {}
