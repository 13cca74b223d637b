import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbanduthao',
  templateUrl: './vanbanduthao.page.html',
  standalone: false,
})
export class VanbanduthaoPage {}
