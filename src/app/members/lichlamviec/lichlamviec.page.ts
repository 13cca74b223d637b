import { Component } from '@angular/core';

@Component({
  selector: 'app-lichlamviec',
  templateUrl: './lichlamviec.page.html',
  standalone: false,
})
export class LichlamviecPage {}
